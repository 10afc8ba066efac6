import { revealDirectionControls } from '../utils/directionControls';

/**
 * A text from outside (the backend, a QR code): isolated from the text around it, with any
 * direction control shown as its code, so it cannot reorder what it sits in or pose as another name.
 */
export function OutsideText({ text }: { text: string }) {
  return <bdi>{revealDirectionControls(text)}</bdi>;
}
