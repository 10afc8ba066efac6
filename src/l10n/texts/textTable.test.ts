/*
 * Guards the three main text tables against each other. The English key order is the reference:
 * row numbers and slices into it decide which keys are the app's own and which are receipt texts,
 * so inserting or moving a key shifts several tests at once. The remaining tests go through the
 * texts for stray characters, line breaks, placeholders and special characters, and compare a few
 * of them word for word.
 */
import { englishTexts } from './en';
import { persianTexts } from './fa';
import { pashtoTexts } from './ps';

const languages: ReadonlyArray<readonly [string, Readonly<Record<string, string>>]> = [
  ['en', englishTexts],
  ['fa', persianTexts],
  ['ps', pashtoTexts],
];

const pashtoKeys = [
  'operationSuccessfulPaymentSent',
  'paymentSentTransactionStatus',
  'operationSuccessfulPaymentReceived',
  'paymentReceivedTransactionStatus',
  'operationSuccessfulCardRecharge',
  'cardRechargeTransactionStatus',
  'operationSuccessfulTitleTransaction',
  'titleTransactionStatus',
  'operationSuccessfulCurrencyExchange',
  'currencyExchangeTransactionStatus',
  'operationSuccessfulHawalaTransfer',
  'hawalaTransferTransactionStatus',
  'hawalaSubmittedAwaitingAdmin',
  'hawalaWaitForAdminShort',
  'hawalaAwaitingAdminBanner',
  'transactionMessage',
  'thanksForUsingVpay',
  'memo',
];

/** Texts of the app's own, kept after the table's 393 keys. */
const ownKeys = [
  'nameInQrCode',
  'qrNameDiffersNotice',
  'backLabel',
  'scanQrCodeLabel',
  'refreshLabel',
  'copyCardDetailsLabel',
  'selectedLabel',
  'loadingPictureLabel',
  'lookingUpRecipientLabel',
  'pinDigitLabel',
  'showPasswordLabel',
  'hidePasswordLabel',
  'cardLabel',
  'advertsLabel',
  'advertLabel',
  'yourQrCodeLabel',
  'savingLabel',
  'stepsLabel',
];

const receiptKinds = [
  'PaymentSent',
  'PaymentReceived',
  'CardRecharge',
  'CurrencyExchange',
  'HawalaTransfer',
];
/**
 * The generic operationSuccessfulTitleTransaction is left out on purpose: its title shares the
 * first line, so it has one line break where these five have two in Persian and Pashto.
 */
const threeLineKeys = new Set(receiptKinds.map((kind) => `operationSuccessful${kind}`));
/**
 * Zero-based 213 up to but not including 225 covers rows 214 to 225, the twelve receipt texts
 * whose two ends are also pinned by the anchors below.
 */
const receiptKeys = new Set(Object.keys(englishTexts).slice(213, 225));

/**
 * Counts occurrences that do not overlap: a text with two line breaks splits into three pieces,
 * giving 2.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

describe('text table', () => {
  const englishKeys = Object.keys(englishTexts);

  it("holds the English keys in table order, the app's own texts after them", () => {
    expect(englishKeys).toHaveLength(393 + ownKeys.length);
    expect(englishKeys.slice(393)).toEqual(ownKeys);
    // [row, key] pairs across the table pin the order down.
    const anchors: Array<[number, string]> = [
      [1, 'appName'],
      [44, 'forgotPasswordTitle'],
      [51, 'home'],
      [138, 'continueBtn'],
      [195, 'daysAgo'],
      [214, 'operationSuccessfulPaymentSent'],
      [225, 'hawalaTransferTransactionStatus'],
      [263, 'languagePersian'],
      [293, 'failedToLoadImage'],
      [294, 'tapToUploadProof'],
      [316, 'hawalaSubmittedAwaitingAdmin'],
      [367, 'exchangeSuccess'],
      [393, 'errorSomethingWrong'],
    ];
    // Rows count from 1 and the array from 0, so row 214 is read at index 213.
    for (const [row, key] of anchors) expect(englishKeys[row - 1]).toBe(key);
  });

  // Persian has one key more than English. failedToLoadImage is row 293, so uploadProof takes
  // Persian row 294 and the keys after it sit one row lower than in English.
  it('holds the English keys in Persian, in the same order, with uploadProof after failedToLoadImage', () => {
    const expected = [...englishKeys];
    expected.splice(expected.indexOf('failedToLoadImage') + 1, 0, 'uploadProof');
    expect(Object.keys(persianTexts)).toEqual(expected);
    expect(englishKeys).not.toContain('uploadProof');
    expect(pashtoTexts).not.toHaveProperty('uploadProof');
    expect(persianTexts.uploadProof).toBe('آپلود مدرک');
  });

  it('holds the 18 Pashto keys in their own order, all of them English keys too', () => {
    expect(Object.keys(pashtoTexts)).toEqual(pashtoKeys);
    // Collects the offending keys instead of a plain true or false, so a failure names them.
    expect(pashtoKeys.filter((key) => !(key in englishTexts && key in persianTexts))).toEqual([]);
  });

  it('keeps every text clean of stray characters', () => {
    for (const [language, texts] of languages) {
      for (const [key, text] of Object.entries(texts)) {
        const where = `${language}.${key}`;
        // Comparing with the trimmed text catches blanks or line breaks at either end, while line
        // breaks inside a text stay allowed for the receipts.
        expect(text, where).toBe(text.trim());
        expect(text, where).not.toMatch(/[\\"\t\r]/);
        // Arabic yeh and kaf instead of the Persian letters read wrong in Persian fonts.
        if (language === 'fa') expect(text, where).not.toMatch(/[\u064a\u0643]/);
      }
    }
  });

  it("writes the Persian of the app's own texts in Persian letters, blanks and punctuation only", () => {
    for (const key of ownKeys) {
      const text = persianTexts[key as keyof typeof persianTexts].replace('%s', '');
      // The zero-width non-joiner lies outside this range, so these texts cannot contain it
      // either.
      expect(text, key).toMatch(/^[\u0600-\u06FF .:،؛؟!]+$/);
      // The letter range above also includes the Arabic and Persian digits, so they need a check
      // of their own.
      expect(text, key).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
    }
  });

  it('breaks lines only in the receipt texts', () => {
    for (const [language, texts] of languages) {
      for (const [key, text] of Object.entries(texts)) {
        // A receipt text has one line break in any language; the five kinds above rise to two
        // outside English, where the operation and its result stand on separate lines.
        let lineBreaks = receiptKeys.has(key) ? 1 : 0;
        if (language !== 'en' && threeLineKeys.has(key)) lineBreaks = 2;
        expect(count(text, '\n'), `${language}.${key}`).toBe(lineBreaks);
      }
    }
  });

  it('gives every language the same placeholders, two only in titleTransactionStatus and exchangeSuccess', () => {
    const twoPlaceholders = ['titleTransactionStatus', 'exchangeSuccess'];
    for (const [language, texts] of languages) {
      for (const [key, text] of Object.entries(texts)) {
        const placeholders = count(text, '%s');
        // uploadProof has no English text, so it is compared with an empty one and may hold no
        // placeholder.
        expect(placeholders, `${language}.${key}`).toBe(
          count(englishTexts[key as keyof typeof englishTexts] ?? '', '%s'),
        );
        // Capping at 1 makes the check fail for a second placeholder in any other key: a count of
        // 2 would be compared with 1, while 0 and 1 match themselves.
        expect(placeholders, `${language}.${key}`).toBe(
          twoPlaceholders.includes(key) ? 2 : Math.min(placeholders, 1),
        );
      }
    }
    expect(count(englishTexts.exchangeSuccess, '%s')).toBe(2);
    expect(count(pashtoTexts.titleTransactionStatus, '%s')).toBe(2);
  });

  it('puts the zero-width non-joiner in 31 Persian texts and the em dash only where it belongs', () => {
    const withJoiner = (texts: Readonly<Record<string, string>>) =>
      Object.keys(texts).filter((key) => texts[key].includes('\u200c'));
    expect(withJoiner(persianTexts)).toHaveLength(31);
    expect(withJoiner(englishTexts)).toEqual([]);
    expect(withJoiner(pashtoTexts)).toEqual([]);
    expect(persianTexts.transactions).toBe('تراکنش\u200cها');
    // Five pieces mean four joiners in this one text.
    expect(persianTexts.clearCacheConfirm.split('\u200c')).toHaveLength(5);

    for (const [language, texts] of languages) {
      const withDash = Object.keys(texts).filter((key) => texts[key].includes('\u2014'));
      // English and Pashto use the dash in this one text, and Persian not at all, so its wording
      // there must do without it.
      expect(withDash, language).toEqual(language === 'fa' ? [] : ['hawalaSubmittedAwaitingAdmin']);
    }
    expect(englishTexts.hawalaSubmittedAwaitingAdmin).toContain(' \u2014 ');
  });

  // Digits follow no single rule in Persian: the code and amount hints use Persian digits, while
  // the phone hint and the "24" in the review message keep Latin ones.
  it.each([
    ['nA', 'N/A', '-'],
    ['languageEnglish', 'English', 'English'],
    ['languagePersian', 'فارسی', 'فارسی'],
    ['verificationCodeHint', '000000', '۰۰۰۰۰۰'],
    ['amountHint', '0.00', '۰.۰۰'],
    ['phoneHint', '+93 70 123 4567', '+93 70 123 4567'],
    [
      'identityReviewMessage',
      'Your identity documents are being reviewed. This process typically takes up to 24 hours.',
      'مدارک هویتی شما در حال بررسی است. این فرآیند معمولاً تا 24 ساعت طول می\u200cکشد.',
    ],
    [
      'operationSuccessfulPaymentSent',
      'Operation successful Payment Sent\nTransaction is Completed',
      'عملیات موفق\nپرداخت ارسال شد\nتراکنش تکمیل شد',
    ],
  ] as const)('writes %s exactly', (key, english, persian) => {
    expect(englishTexts[key]).toBe(english);
    expect(persianTexts[key]).toBe(persian);
  });
});
