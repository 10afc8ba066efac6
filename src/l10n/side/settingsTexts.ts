import { fixedEnglishTable } from '../sideTexts';

/** The settings' profile save and the branch detail page. */
export const settingsTexts = fixedEnglishTable({
  profileUpdated: 'Profile updated successfully',
  updateProfileFailed: 'Failed to update profile',
  address: 'Address',
  city: 'City',
  phone: 'Phone',
});
