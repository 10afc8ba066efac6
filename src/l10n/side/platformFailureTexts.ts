import type { PickerFailureReason } from '../../platform/pickerFailure';
import type { ShareFailureReason } from '../../platform/share';
import type { ClipboardRefused } from '../../platform/clipboard';
import { fixedEnglishTable } from '../sideTexts';

/** The failures of the device's picker, share sheet and clipboard, as the screens show them, by reason. */
export const platformFailureTexts = fixedEnglishTable({
  unavailable: 'The image picker is not available on this device',
  emptyFile: 'The chosen file is empty',
  fileTooLarge: 'The chosen file is too large (more than 30 MB)',
  notAPicture: 'The chosen file is not a picture',
  unreadablePicture: 'The chosen file is not a picture that can be read',
  pictureTooLarge: 'The chosen picture is too large',
  notEncoded: 'The picture could not be encoded',
  unreadableFile: 'The chosen file could not be read',
  sessionEnded: 'The session has ended',
  noShareSheet: 'No share sheet for files',
  fileNotWritten: 'The file was not written: its session has ended',
  clipboardRefused: 'The clipboard refused the text',
} satisfies Record<PickerFailureReason | ShareFailureReason | ClipboardRefused['reason'], string>);
