import { valueDirection } from '../l10n/bidi';
import { revealDirectionControls } from '../utils/directionControls';

/**
 * A text from outside (the backend, a QR code): isolated from the text around it in the direction
 * of its own first letter (left to right for digits, phones and codes), with any direction control
 * or invisible character shown as its code, so it cannot reorder what it sits in or pose as another name.
 */
export function OutsideText({ text }: { text: string }) {
  return <bdi dir={valueDirection(text)}>{revealDirectionControls(text)}</bdi>;
}
