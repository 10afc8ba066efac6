/*
 * Pins down the small pure rules behind sign-up and password reset, without rendering anything:
 * which addresses pass, how a user name is formed, what message a failed pick gives and where the
 * progress header changes size. The cases are tables of input and expected result, so a new case
 * is usually one more row.
 */
import { AppLocalizations } from '../../l10n/appLocalizations';
import { ImagePickerUnavailableError } from '../../platform/imagePicker';
import { PickerFailure } from '../../platform/pickerFailure';
import { isEmailAddress } from './emailAddress';
import { pickerFailureMessage } from './pickerFailure';
import { progressSizes } from './SignupProgressBar';
import { makeSignupUsername } from './signupUsername';

describe('the password-reset e-mail check', () => {
  // The rows cover plus signs, underscores, an apostrophe, long last labels, non-Latin letters on
  // either side of the "@", and a last label in encoded form, where digits and hyphens must be
  // allowed within the domain.
  it.each([
    'ali@example.com',
    'ali.rezai-2@mail.example.af',
    'ali+wallet@example.com',
    'info@vornek.travel',
    'a_b@sub.domain.online',
    "o'brien@example.ie",
    'علی@example.com',
    'ali@مثال.افغانستان',
    'ali@xn--mgbaam7a8h.af',
  ])('accepts %s', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // Each row breaks the pattern in some way: no dot in the domain, a last label of one character,
  // an empty label, a second "@", a list sign or a blank. The escaped characters are invisible on
  // screen and are tried in the local part, inside the domain and at both ends.
  it.each([
    'ali',
    'ali@',
    'ali@example',
    '@example.com',
    'ali@example.c',
    'ali @example.com',
    'ali@example.com.',
    'ali@.example.com',
    'ali@example..com',
    'ali@exa mple.com',
    'a@b@c.com',
    'علی',
    'a@b.com,',
    'a@b.com>',
    '<script>@x.com',
    'a@b.com;c@d.com',
    'ali\u200b@example.com',
    'ali@exam\u200bple.com',
    'ali@example.com\u200b',
    '\ufeffali@example.com',
    'ali@example.com\u2060',
  ])('rejects %j', (address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});

describe('the sign-up user name', () => {
  // The name is the text before the first "@" followed by the last six digits of the time:
  // 1734567890123 ends in 890123. The last row shows that zeros are kept, 000001 and not 1, and
  // without an "@" the whole text is used.
  it.each([
    ['ali@example.com', 1734567890123, 'ali890123'],
    ['no-at-sign', 1734567890123, 'no-at-sign890123'],
    ['a@b@c', 1734567000001, 'a000001'],
  ])('%s at %i gives %s', (email, now, expected) => {
    expect(makeSignupUsername(email, now)).toBe(expected);
  });
});

describe('picker failures', () => {
  const l10n = AppLocalizations.forLanguage('en');
  // A null result means that nothing is to be shown. The browser refusal has only "denied" as its
  // message, so it is recognised through its error name. The PickerFailure rows expect the
  // reason's English text after the general prefix.
  it.each([
    ['an unavailable picker', new ImagePickerUnavailableError(), l10n.imagePickerPluginNotFound],
    [
      'a refused permission',
      new Error('Camera permission denied'),
      l10n.cameraGalleryPermissionRequired,
    ],
    [
      'a refused Permission',
      new Error('Permission to access photos'),
      l10n.cameraGalleryPermissionRequired,
    ],
    [
      'a browser refusal',
      new DOMException('denied', 'NotAllowedError'),
      l10n.cameraGalleryPermissionRequired,
    ],
    ['a cancelled pick', new Error('User cancelled'), null],
    ['a canceled pick', new Error('operation canceled'), null],
    ['anything else', new Error('Not an image'), `${l10n.failedToPickImage}: Not an image`],
    [
      'an empty file',
      new PickerFailure('emptyFile'),
      `${l10n.failedToPickImage}: The chosen file is empty`,
    ],
    [
      'a file over 30 MB',
      new PickerFailure('fileTooLarge'),
      `${l10n.failedToPickImage}: The chosen file is too large (more than 30 MB)`,
    ],
    [
      'a file of another kind',
      new PickerFailure('notAPicture'),
      `${l10n.failedToPickImage}: The chosen file is not a picture`,
    ],
    [
      'an unreadable picture',
      new PickerFailure('unreadablePicture'),
      `${l10n.failedToPickImage}: The chosen file is not a picture that can be read`,
    ],
    [
      'a picture of too many pixels',
      new PickerFailure('pictureTooLarge'),
      `${l10n.failedToPickImage}: The chosen picture is too large`,
    ],
    [
      'a picture not encoded',
      new PickerFailure('notEncoded'),
      `${l10n.failedToPickImage}: The picture could not be encoded`,
    ],
    [
      'an unreadable file',
      new PickerFailure('unreadableFile'),
      `${l10n.failedToPickImage}: The chosen file could not be read`,
    ],
  ])('%s', (_case, error, expected) => {
    expect(pickerFailureMessage(l10n, error)).toBe(expected);
  });
});

describe('the progress header sizes', () => {
  // The two widths sit on either side of the limit, which shows that 400 itself already counts as
  // normal. An undefined labelMaxWidth means that the label width is not capped there.
  it('is compact below 400 px and normal from 400 px', () => {
    expect(progressSizes(399)).toMatchObject({
      compact: true,
      circle: 40,
      icon: 20,
      bar: 40,
      label: 9,
      labelMaxWidth: 50,
    });
    expect(progressSizes(400)).toMatchObject({
      compact: false,
      circle: 48,
      icon: 24,
      bar: 60,
      label: 10,
      labelMaxWidth: undefined,
    });
  });
});
