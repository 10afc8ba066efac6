import type { MoneyFinding, MoneyOperationRequest } from '../../services/moneyOperation';
import { moneyOperationKey } from '../../services/unknownOutcomes';
import { UserService } from '../../services/userService';
import type { Acknowledgement } from '../../services/acknowledgement';
import { settingsTexts } from '../../l10n/side/settingsTexts';
import { sideText } from '../../l10n/sideTexts';

/** The profile read back after a save whose answer did not come: its fields tell whether the save was carried out. */
async function readBack(fullName: string, phoneNumber: string): Promise<MoneyFinding> {
  const read = await UserService.getProfile(true);
  if (!read.success || read.fromCache || !read.data) return { kind: 'unchecked' };
  const saved = read.data;
  return saved.fullName === fullName && saved.phoneNumber === phoneNumber
    ? { kind: 'carriedOut' }
    : { kind: 'notFound' };
}

/** The profile save as an operation of the road: the trimmed texts, and how to read it back. */
export function profileSave(
  fullName: string,
  phoneNumber: string,
): MoneyOperationRequest<Acknowledgement> & { kind: 'profile'; failureText: string } {
  return {
    kind: 'profile',
    key: moneyOperationKey('profile', fullName, phoneNumber),
    send: () => UserService.updateProfile(fullName, phoneNumber),
    recheck: () => readBack(fullName, phoneNumber),
    failureText: sideText(settingsTexts, 'updateProfileFailed', 'en'),
  };
}
