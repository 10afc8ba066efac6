import { ImagePickerUnavailableError } from '../../platform/imagePicker';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { isolateValue } from '../../l10n/bidi';
import { PickerFailure } from '../../platform/pickerFailure';
import { platformFailureTexts } from '../../l10n/side/platformFailureTexts';
import { sideText } from '../../l10n/sideTexts';

/** The text of a failed pick as the screen shows it, or null for a pick the user cancelled. */
export function pickerFailureMessage(l10n: AppLocalizations, error: unknown): string | null {
  if (error instanceof ImagePickerUnavailableError) return l10n.imagePickerPluginNotFound;
  const text = pickerFailureText(error);
  if (text.includes('permission') || text.includes('Permission'))
    return l10n.cameraGalleryPermissionRequired;
  if (text.includes('cancelled') || text.includes('canceled')) return null;
  return `${l10n.failedToPickImage}: ${isolateValue(text, l10n.locale)}`;
}

export function pickerFailureText(error: unknown): string {
  if (error instanceof PickerFailure) return sideText(platformFailureTexts, error.reason, 'en');
  if (error instanceof Error || error instanceof DOMException) {
    // The browser's own names for a refused camera or an aborted picker.
    if (error.name === 'NotAllowedError') return `Permission denied: ${error.message}`;
    if (error.name === 'AbortError') return `Picking cancelled: ${error.message}`;
    return error.message;
  }
  return String(error);
}
