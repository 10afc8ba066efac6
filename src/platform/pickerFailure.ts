/** Why a picture could not be picked; the screens turn the reason into the text they show. */
export type PickerFailureReason =
  | 'unavailable'
  | 'emptyFile'
  | 'fileTooLarge'
  | 'notAPicture'
  | 'unreadablePicture'
  | 'pictureTooLarge'
  | 'notEncoded'
  | 'unreadableFile';

/** A picked file refused or not processed, for a stated reason (the message is the reason, for logs). */
export class PickerFailure extends Error {
  constructor(readonly reason: PickerFailureReason) {
    super(`Image picker failure: ${reason}`);
    this.name = 'PickerFailure';
  }
}
