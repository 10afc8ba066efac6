import { englishTexts } from './texts/en';
import { hasTextTable, loadTextTable, loadedTextTable } from './textTables';
import type { TextKey } from './textKey';

export type { TextKey, ReadableTextKey, UnreadTextKey } from './textKey';

/** Only the language code of a locale matters for the texts. */
export interface TextLocale {
  readonly languageCode: string;
}

const englishFallbacks: Readonly<Record<TextKey, string>> = {
  ...englishTexts,
  uploadProof: 'Upload Proof',
};

const english: TextLocale = Object.freeze({ languageCode: 'en' });
const instances = new Map<string, AppLocalizations>();

/**
 * The user-facing texts in one language, one read-only getter per shown key. A key that the
 * language lacks reads its English text. Texts with "%s" come back unfilled (see fillPlaceholders.ts).
 */
export class AppLocalizations {
  readonly locale: TextLocale;

  constructor(locale: TextLocale) {
    this.locale = Object.freeze({ languageCode: locale.languageCode });
  }

  /** The shared instance for a language code; a code without a table reads English. */
  static forLanguage(code: string): AppLocalizations {
    const languageCode = hasTextTable(code) ? code : english.languageCode;
    let instance = instances.get(languageCode);
    if (!instance) {
      instance = new AppLocalizations({ languageCode });
      instances.set(languageCode, instance);
    }
    return instance;
  }

  /** The texts of the given locale, or English when there is none. */
  static of(locale: TextLocale | null | undefined): AppLocalizations {
    return AppLocalizations.forLanguage(locale?.languageCode ?? english.languageCode);
  }

  private text(key: TextKey): string {
    return loadedTextTable(this.locale.languageCode)?.[key] ?? englishFallbacks[key];
  }

  get welcomeBack(): string {
    return this.text('welcomeBack');
  }
  get or(): string {
    return this.text('or');
  }
  get login(): string {
    return this.text('login');
  }
  get password(): string {
    return this.text('password');
  }
  get enterPassword(): string {
    return this.text('enterPassword');
  }
  get forgotPassword(): string {
    return this.text('forgotPassword');
  }
  get createAccount(): string {
    return this.text('createAccount');
  }
  get alreadyHaveAccount(): string {
    return this.text('alreadyHaveAccount');
  }
  get signUp(): string {
    return this.text('signUp');
  }
  get fullName(): string {
    return this.text('fullName');
  }
  get enterFullName(): string {
    return this.text('enterFullName');
  }
  get email(): string {
    return this.text('email');
  }
  get enterEmail(): string {
    return this.text('enterEmail');
  }
  get phoneNumber(): string {
    return this.text('phoneNumber');
  }
  get enterPhoneNumber(): string {
    return this.text('enterPhoneNumber');
  }
  get verifyEmail(): string {
    return this.text('verifyEmail');
  }
  get checkYourEmail(): string {
    return this.text('checkYourEmail');
  }
  get verificationCodeSent(): string {
    return this.text('verificationCodeSent');
  }
  get verificationCode(): string {
    return this.text('verificationCode');
  }
  get resendCode(): string {
    return this.text('resendCode');
  }
  get emailVerified(): string {
    return this.text('emailVerified');
  }
  get kycVerification(): string {
    return this.text('kycVerification');
  }
  get completeKycVerification(): string {
    return this.text('completeKycVerification');
  }
  get kycDescription(): string {
    return this.text('kycDescription');
  }
  get requiredDocuments(): string {
    return this.text('requiredDocuments');
  }
  get completeRegistration(): string {
    return this.text('completeRegistration');
  }
  get registrationComplete(): string {
    return this.text('registrationComplete');
  }
  get allDone(): string {
    return this.text('allDone');
  }
  get identityVerification(): string {
    return this.text('identityVerification');
  }
  get identityReviewMessage(): string {
    return this.text('identityReviewMessage');
  }
  get emailNotificationMessage(): string {
    return this.text('emailNotificationMessage');
  }
  get continueToDashboard(): string {
    return this.text('continueToDashboard');
  }
  get forgotPasswordTitle(): string {
    return this.text('forgotPasswordTitle');
  }
  get stepSignUp(): string {
    return this.text('stepSignUp');
  }
  get stepVerifyEmail(): string {
    return this.text('stepVerifyEmail');
  }
  get stepKyc(): string {
    return this.text('stepKyc');
  }
  get stepComplete(): string {
    return this.text('stepComplete');
  }
  get home(): string {
    return this.text('home');
  }
  get send(): string {
    return this.text('send');
  }
  get receive(): string {
    return this.text('receive');
  }
  get transactions(): string {
    return this.text('transactions');
  }
  get allTransactions(): string {
    return this.text('allTransactions');
  }
  get filterTransactions(): string {
    return this.text('filterTransactions');
  }
  get sent(): string {
    return this.text('sent');
  }
  get received(): string {
    return this.text('received');
  }
  get close(): string {
    return this.text('close');
  }
  get clear(): string {
    return this.text('clear');
  }
  get cancel(): string {
    return this.text('cancel');
  }
  get confirm(): string {
    return this.text('confirm');
  }
  get processing(): string {
    return this.text('processing');
  }
  get incorrectPin(): string {
    return this.text('incorrectPin');
  }
  get topUpConfirmation(): string {
    return this.text('topUpConfirmation');
  }
  get fromLabel(): string {
    return this.text('fromLabel');
  }
  get operatorLabel(): string {
    return this.text('operatorLabel');
  }
  get phoneLabel(): string {
    return this.text('phoneLabel');
  }
  get sourceLabel(): string {
    return this.text('sourceLabel');
  }
  get fromAmountLabel(): string {
    return this.text('fromAmountLabel');
  }
  get toAmountLabel(): string {
    return this.text('toAmountLabel');
  }
  get quantityLabel(): string {
    return this.text('quantityLabel');
  }
  get vpayWallet(): string {
    return this.text('vpayWallet');
  }
  get skip(): string {
    return this.text('skip');
  }
  get next(): string {
    return this.text('next');
  }
  get getStarted(): string {
    return this.text('getStarted');
  }
  get onboardingWelcomeTitle(): string {
    return this.text('onboardingWelcomeTitle');
  }
  get onboardingWelcomeDesc(): string {
    return this.text('onboardingWelcomeDesc');
  }
  get onboardingSendTitle(): string {
    return this.text('onboardingSendTitle');
  }
  get onboardingSendDesc(): string {
    return this.text('onboardingSendDesc');
  }
  get onboardingSecureTitle(): string {
    return this.text('onboardingSecureTitle');
  }
  get onboardingSecureDesc(): string {
    return this.text('onboardingSecureDesc');
  }
  get onboardingProductsTitle(): string {
    return this.text('onboardingProductsTitle');
  }
  get onboardingProductsDesc(): string {
    return this.text('onboardingProductsDesc');
  }
  get products(): string {
    return this.text('products');
  }
  get settings(): string {
    return this.text('settings');
  }
  get profile(): string {
    return this.text('profile');
  }
  get chooseLanguage(): string {
    return this.text('chooseLanguage');
  }
  get changePin(): string {
    return this.text('changePin');
  }
  get faceIdFingerprint(): string {
    return this.text('faceIdFingerprint');
  }
  get darkLightMode(): string {
    return this.text('darkLightMode');
  }
  get logout(): string {
    return this.text('logout');
  }
  get logoutConfirm(): string {
    return this.text('logoutConfirm');
  }
  get customerService(): string {
    return this.text('customerService');
  }
  get ourLocations(): string {
    return this.text('ourLocations');
  }
  get emailUs(): string {
    return this.text('emailUs');
  }
  get editProfile(): string {
    return this.text('editProfile');
  }
  get save(): string {
    return this.text('save');
  }
  get rechargeCard(): string {
    return this.text('rechargeCard');
  }
  get chooseRechargeMethod(): string {
    return this.text('chooseRechargeMethod');
  }
  get selectRechargeMethod(): string {
    return this.text('selectRechargeMethod');
  }
  get cashAtBranch(): string {
    return this.text('cashAtBranch');
  }
  get cashAtBranchDesc(): string {
    return this.text('cashAtBranchDesc');
  }
  get bankTransfer(): string {
    return this.text('bankTransfer');
  }
  get bankTransferDesc(): string {
    return this.text('bankTransferDesc');
  }
  get selectBranch(): string {
    return this.text('selectBranch');
  }
  get selectBranchLocation(): string {
    return this.text('selectBranchLocation');
  }
  get selectBankAccount(): string {
    return this.text('selectBankAccount');
  }
  get noBranchesAvailable(): string {
    return this.text('noBranchesAvailable');
  }
  get noBankAccountsAvailable(): string {
    return this.text('noBankAccountsAvailable');
  }
  get pleaseSelectBranch(): string {
    return this.text('pleaseSelectBranch');
  }
  get submitRequest(): string {
    return this.text('submitRequest');
  }
  get submitRechargeRequest(): string {
    return this.text('submitRechargeRequest');
  }
  get continueBtn(): string {
    return this.text('continueBtn');
  }
  get selectedBankAccount(): string {
    return this.text('selectedBankAccount');
  }
  get bank(): string {
    return this.text('bank');
  }
  get accountNumber(): string {
    return this.text('accountNumber');
  }
  get accountHolder(): string {
    return this.text('accountHolder');
  }
  get accountType(): string {
    return this.text('accountType');
  }
  get currency(): string {
    return this.text('currency');
  }
  get branch(): string {
    return this.text('branch');
  }
  get swiftCode(): string {
    return this.text('swiftCode');
  }
  get iban(): string {
    return this.text('iban');
  }
  get uploadProofOfPayment(): string {
    return this.text('uploadProofOfPayment');
  }
  get bankTransferInstructions(): string {
    return this.text('bankTransferInstructions');
  }
  get rechargeRequestSubmitted(): string {
    return this.text('rechargeRequestSubmitted');
  }
  get failedToSubmitRecharge(): string {
    return this.text('failedToSubmitRecharge');
  }
  get errorLoadingBranches(): string {
    return this.text('errorLoadingBranches');
  }
  get errorLoadingBankAccounts(): string {
    return this.text('errorLoadingBankAccounts');
  }
  get unknownBranch(): string {
    return this.text('unknownBranch');
  }
  get unknownBank(): string {
    return this.text('unknownBank');
  }
  get pleaseFillAllFields(): string {
    return this.text('pleaseFillAllFields');
  }
  get pleaseEnterVerificationCode(): string {
    return this.text('pleaseEnterVerificationCode');
  }
  get verificationCodeSentTo(): string {
    return this.text('verificationCodeSentTo');
  }
  get verificationCodeResentTo(): string {
    return this.text('verificationCodeResentTo');
  }
  get sentPayment(): string {
    return this.text('sentPayment');
  }
  get receivedPayment(): string {
    return this.text('receivedPayment');
  }
  get recharged(): string {
    return this.text('recharged');
  }
  get exchanged(): string {
    return this.text('exchanged');
  }
  get hawala(): string {
    return this.text('hawala');
  }
  get payment(): string {
    return this.text('payment');
  }
  get transaction(): string {
    return this.text('transaction');
  }
  get balanceLabel(): string {
    return this.text('balanceLabel');
  }
  get filter(): string {
    return this.text('filter');
  }
  get printExport(): string {
    return this.text('printExport');
  }
  get savingPdf(): string {
    return this.text('savingPdf');
  }
  get pdfSavedSuccessfully(): string {
    return this.text('pdfSavedSuccessfully');
  }
  get fromDate(): string {
    return this.text('fromDate');
  }
  get toDate(): string {
    return this.text('toDate');
  }
  get allTime(): string {
    return this.text('allTime');
  }
  get exportToPdf(): string {
    return this.text('exportToPdf');
  }
  get retry(): string {
    return this.text('retry');
  }
  get noTransactionsFound(): string {
    return this.text('noTransactionsFound');
  }
  get failedToLoadTransactions(): string {
    return this.text('failedToLoadTransactions');
  }
  get paymentReceipt(): string {
    return this.text('paymentReceipt');
  }
  get cardRechargeReceipt(): string {
    return this.text('cardRechargeReceipt');
  }
  get exchangeReceipt(): string {
    return this.text('exchangeReceipt');
  }
  get hawalaReceipt(): string {
    return this.text('hawalaReceipt');
  }
  get operationSuccessfulPaymentSent(): string {
    return this.text('operationSuccessfulPaymentSent');
  }
  get paymentSentTransactionStatus(): string {
    return this.text('paymentSentTransactionStatus');
  }
  get operationSuccessfulPaymentReceived(): string {
    return this.text('operationSuccessfulPaymentReceived');
  }
  get paymentReceivedTransactionStatus(): string {
    return this.text('paymentReceivedTransactionStatus');
  }
  get operationSuccessfulCardRecharge(): string {
    return this.text('operationSuccessfulCardRecharge');
  }
  get cardRechargeTransactionStatus(): string {
    return this.text('cardRechargeTransactionStatus');
  }
  get operationSuccessfulTitleTransaction(): string {
    return this.text('operationSuccessfulTitleTransaction');
  }
  get titleTransactionStatus(): string {
    return this.text('titleTransactionStatus');
  }
  get operationSuccessfulCurrencyExchange(): string {
    return this.text('operationSuccessfulCurrencyExchange');
  }
  get currencyExchangeTransactionStatus(): string {
    return this.text('currencyExchangeTransactionStatus');
  }
  get operationSuccessfulHawalaTransfer(): string {
    return this.text('operationSuccessfulHawalaTransfer');
  }
  get hawalaTransferTransactionStatus(): string {
    return this.text('hawalaTransferTransactionStatus');
  }
  get transactionMessage(): string {
    return this.text('transactionMessage');
  }
  get thanksForUsingVpay(): string {
    return this.text('thanksForUsingVpay');
  }
  get sender(): string {
    return this.text('sender');
  }
  get receiver(): string {
    return this.text('receiver');
  }
  get fee(): string {
    return this.text('fee');
  }
  get transactionType(): string {
    return this.text('transactionType');
  }
  get transactionStatus(): string {
    return this.text('transactionStatus');
  }
  get pickupLocation(): string {
    return this.text('pickupLocation');
  }
  get transactionNumber(): string {
    return this.text('transactionNumber');
  }
  get quantity(): string {
    return this.text('quantity');
  }
  get providerName(): string {
    return this.text('providerName');
  }
  get from(): string {
    return this.text('from');
  }
  get to(): string {
    return this.text('to');
  }
  get transactionStatusLower(): string {
    return this.text('transactionStatusLower');
  }
  get download(): string {
    return this.text('download');
  }
  get share(): string {
    return this.text('share');
  }
  get shareComingSoon(): string {
    return this.text('shareComingSoon');
  }
  get receiptSavedToGallery(): string {
    return this.text('receiptSavedToGallery');
  }
  get receiptSharedSuccessfully(): string {
    return this.text('receiptSharedSuccessfully');
  }
  get sharingReceipt(): string {
    return this.text('sharingReceipt');
  }
  get memo(): string {
    return this.text('memo');
  }
  get name(): string {
    return this.text('name');
  }
  get pdfDate(): string {
    return this.text('pdfDate');
  }
  get pdfInitialBalance(): string {
    return this.text('pdfInitialBalance');
  }
  get exchangeRate(): string {
    return this.text('exchangeRate');
  }
  get statusCompleted(): string {
    return this.text('statusCompleted');
  }
  get statusPending(): string {
    return this.text('statusPending');
  }
  get statusFailed(): string {
    return this.text('statusFailed');
  }
  get statusCancelled(): string {
    return this.text('statusCancelled');
  }
  get statusRejected(): string {
    return this.text('statusRejected');
  }
  get statusProcessing(): string {
    return this.text('statusProcessing');
  }
  get recipient(): string {
    return this.text('recipient');
  }
  get amount(): string {
    return this.text('amount');
  }
  get languageEnglish(): string {
    return this.text('languageEnglish');
  }
  get languagePersian(): string {
    return this.text('languagePersian');
  }
  get recharge(): string {
    return this.text('recharge');
  }
  get exchange(): string {
    return this.text('exchange');
  }
  get openingLink(): string {
    return this.text('openingLink');
  }
  get yourAdHere(): string {
    return this.text('yourAdHere');
  }
  get passwordMinLength(): string {
    return this.text('passwordMinLength');
  }
  get passwordsDoNotMatch(): string {
    return this.text('passwordsDoNotMatch');
  }
  get emailVerifiedLoginFailed(): string {
    return this.text('emailVerifiedLoginFailed');
  }
  get openingImagePicker(): string {
    return this.text('openingImagePicker');
  }
  get imageSelectedSuccess(): string {
    return this.text('imageSelectedSuccess');
  }
  get errorPickingImage(): string {
    return this.text('errorPickingImage');
  }
  get imagePickerPluginNotFound(): string {
    return this.text('imagePickerPluginNotFound');
  }
  get failedToPickImage(): string {
    return this.text('failedToPickImage');
  }
  get cameraGalleryPermissionRequired(): string {
    return this.text('cameraGalleryPermissionRequired');
  }
  get takePhoto(): string {
    return this.text('takePhoto');
  }
  get chooseFromGallery(): string {
    return this.text('chooseFromGallery');
  }
  get pleaseUploadAllThreeDocuments(): string {
    return this.text('pleaseUploadAllThreeDocuments');
  }
  get frontOfId(): string {
    return this.text('frontOfId');
  }
  get frontOfIdDesc(): string {
    return this.text('frontOfIdDesc');
  }
  get backOfId(): string {
    return this.text('backOfId');
  }
  get backOfIdDesc(): string {
    return this.text('backOfIdDesc');
  }
  get yourPicture(): string {
    return this.text('yourPicture');
  }
  get uploadClearPictureOfYourself(): string {
    return this.text('uploadClearPictureOfYourself');
  }
  get verificationCodeHint(): string {
    return this.text('verificationCodeHint');
  }
  get enterPasswordMinChars(): string {
    return this.text('enterPasswordMinChars');
  }
  get reEnterPassword(): string {
    return this.text('reEnterPassword');
  }
  get confirmPassword(): string {
    return this.text('confirmPassword');
  }
  get kycDocumentsSubmittedSuccess(): string {
    return this.text('kycDocumentsSubmittedSuccess');
  }
  get remove(): string {
    return this.text('remove');
  }
  get transferInstructions(): string {
    return this.text('transferInstructions');
  }
  get failedToLoadImage(): string {
    return this.text('failedToLoadImage');
  }
  get uploadProof(): string {
    return this.text('uploadProof');
  }
  get tapToUploadProof(): string {
    return this.text('tapToUploadProof');
  }
  get screenshotOrPhotoReceipt(): string {
    return this.text('screenshotOrPhotoReceipt');
  }
  get pleaseUploadProofOfPayment(): string {
    return this.text('pleaseUploadProofOfPayment');
  }
  get requestTimeout(): string {
    return this.text('requestTimeout');
  }
  get rechargeSubmittedMessage(): string {
    return this.text('rechargeSubmittedMessage');
  }
  get rechargeDescriptionOptional(): string {
    return this.text('rechargeDescriptionOptional');
  }
  get hawalaDescription(): string {
    return this.text('hawalaDescription');
  }
  get receiverNameRequired(): string {
    return this.text('receiverNameRequired');
  }
  get nameMinLength(): string {
    return this.text('nameMinLength');
  }
  get enterReceiverFullName(): string {
    return this.text('enterReceiverFullName');
  }
  get phoneRequired(): string {
    return this.text('phoneRequired');
  }
  get enterValidPhone(): string {
    return this.text('enterValidPhone');
  }
  get phoneDigitsOnly(): string {
    return this.text('phoneDigitsOnly');
  }
  get amountRequired(): string {
    return this.text('amountRequired');
  }
  get enterValidAmount(): string {
    return this.text('enterValidAmount');
  }
  get insufficientBalance(): string {
    return this.text('insufficientBalance');
  }
  get amountHint(): string {
    return this.text('amountHint');
  }
  get cityOrLocation(): string {
    return this.text('cityOrLocation');
  }
  get purposeLabel(): string {
    return this.text('purposeLabel');
  }
  get purposeHint(): string {
    return this.text('purposeHint');
  }
  get enterPinToConfirmHawala(): string {
    return this.text('enterPinToConfirmHawala');
  }
  get hawalaSentSuccess(): string {
    return this.text('hawalaSentSuccess');
  }
  get hawalaSubmittedAwaitingAdmin(): string {
    return this.text('hawalaSubmittedAwaitingAdmin');
  }
  get hawalaWaitForAdminShort(): string {
    return this.text('hawalaWaitForAdminShort');
  }
  get hawalaAwaitingAdminBanner(): string {
    return this.text('hawalaAwaitingAdminBanner');
  }
  get hawalaTransfer(): string {
    return this.text('hawalaTransfer');
  }
  get receiverFullName(): string {
    return this.text('receiverFullName');
  }
  get receiverPhoneNumber(): string {
    return this.text('receiverPhoneNumber');
  }
  get selectCurrency(): string {
    return this.text('selectCurrency');
  }
  get pickupLocationOptional(): string {
    return this.text('pickupLocationOptional');
  }
  get sendHawala(): string {
    return this.text('sendHawala');
  }
  get hawalaTazkiraPhotoLabel(): string {
    return this.text('hawalaTazkiraPhotoLabel');
  }
  get hawalaReceiverPhotoLabel(): string {
    return this.text('hawalaReceiverPhotoLabel');
  }
  get hawalaFingerprintOptional(): string {
    return this.text('hawalaFingerprintOptional');
  }
  get hawalaUploadRequiredHint(): string {
    return this.text('hawalaUploadRequiredHint');
  }
  get hawalaDocumentsRejectedByServerHint(): string {
    return this.text('hawalaDocumentsRejectedByServerHint');
  }
  get tapToChoosePhoto(): string {
    return this.text('tapToChoosePhoto');
  }
  get removePhoto(): string {
    return this.text('removePhoto');
  }
  get hawalaConfirmation(): string {
    return this.text('hawalaConfirmation');
  }
  get enterTransactionPin(): string {
    return this.text('enterTransactionPin');
  }
  get senderNameLabel(): string {
    return this.text('senderNameLabel');
  }
  get senderFullName(): string {
    return this.text('senderFullName');
  }
  get enterSenderFullName(): string {
    return this.text('enterSenderFullName');
  }
  get fullNameRequired(): string {
    return this.text('fullNameRequired');
  }
  get receiverNameLabel(): string {
    return this.text('receiverNameLabel');
  }
  get receiverPhoneLabel(): string {
    return this.text('receiverPhoneLabel');
  }
  get pickupLocationLabel(): string {
    return this.text('pickupLocationLabel');
  }
  get purposeLabelDetail(): string {
    return this.text('purposeLabelDetail');
  }
  get nA(): string {
    return this.text('nA');
  }
  get phoneHint(): string {
    return this.text('phoneHint');
  }
  get enterAmountLabel(): string {
    return this.text('enterAmountLabel');
  }
  get enterPinToConfirmPurchase(): string {
    return this.text('enterPinToConfirmPurchase');
  }
  get purchaseCompletedSuccess(): string {
    return this.text('purchaseCompletedSuccess');
  }
  get purchase(): string {
    return this.text('purchase');
  }
  get purchaseConfirmation(): string {
    return this.text('purchaseConfirmation');
  }
  get accountIdRequired(): string {
    return this.text('accountIdRequired');
  }
  get phoneNumberLabel(): string {
    return this.text('phoneNumberLabel');
  }
  get accountIdLabel(): string {
    return this.text('accountIdLabel');
  }
  get usernameLabel(): string {
    return this.text('usernameLabel');
  }
  get enterPhoneNumberHint(): string {
    return this.text('enterPhoneNumberHint');
  }
  get enterAccountId(): string {
    return this.text('enterAccountId');
  }
  get usernameRequired(): string {
    return this.text('usernameRequired');
  }
  get enterUsernameHint(): string {
    return this.text('enterUsernameHint');
  }
  get enterCurrencyAmount(): string {
    return this.text('enterCurrencyAmount');
  }
  get pleaseEnterAmount(): string {
    return this.text('pleaseEnterAmount');
  }
  get pleaseEnterValidAmount(): string {
    return this.text('pleaseEnterValidAmount');
  }
  get cannotExchangeSameCurrency(): string {
    return this.text('cannotExchangeSameCurrency');
  }
  get walletNotLoaded(): string {
    return this.text('walletNotLoaded');
  }
  get insufficientBalanceInCurrency(): string {
    return this.text('insufficientBalanceInCurrency');
  }
  get pleaseWaitForExchangeRate(): string {
    return this.text('pleaseWaitForExchangeRate');
  }
  get enterPinToConfirmExchange(): string {
    return this.text('enterPinToConfirmExchange');
  }
  get exchangeSuccess(): string {
    return this.text('exchangeSuccess');
  }
  get exchangeConfirmation(): string {
    return this.text('exchangeConfirmation');
  }
  get cardNumberRequired(): string {
    return this.text('cardNumberRequired');
  }
  get cardNumberMustBe16(): string {
    return this.text('cardNumberMustBe16');
  }
  get cardNumberDigitsOnly(): string {
    return this.text('cardNumberDigitsOnly');
  }
  get enter16DigitCard(): string {
    return this.text('enter16DigitCard');
  }
  get enterPinToConfirmTransaction(): string {
    return this.text('enterPinToConfirmTransaction');
  }
  get paymentToCard(): string {
    return this.text('paymentToCard');
  }
  get paymentConfirmation(): string {
    return this.text('paymentConfirmation');
  }
  get receiverCardLabel(): string {
    return this.text('receiverCardLabel');
  }
  get paymentSentSuccess(): string {
    return this.text('paymentSentSuccess');
  }
  get sendPaymentTitle(): string {
    return this.text('sendPaymentTitle');
  }
  get receiverCardNumber(): string {
    return this.text('receiverCardNumber');
  }
  get ok(): string {
    return this.text('ok');
  }
  get errorAuthInvalid(): string {
    return this.text('errorAuthInvalid');
  }
  get errorAuthExpired(): string {
    return this.text('errorAuthExpired');
  }
  get errorInsufficientBalance(): string {
    return this.text('errorInsufficientBalance');
  }
  get errorTransactionPinInvalid(): string {
    return this.text('errorTransactionPinInvalid');
  }
  get errorConnectionTimeout(): string {
    return this.text('errorConnectionTimeout');
  }
  get errorConnectionRefused(): string {
    return this.text('errorConnectionRefused');
  }
  get errorNetwork(): string {
    return this.text('errorNetwork');
  }
  get errorRateLimit(): string {
    return this.text('errorRateLimit');
  }
  get errorSomethingWrong(): string {
    return this.text('errorSomethingWrong');
  }
  get nameInQrCode(): string {
    return this.text('nameInQrCode');
  }
  get qrNameDiffersNotice(): string {
    return this.text('qrNameDiffersNotice');
  }
  get backLabel(): string {
    return this.text('backLabel');
  }
  get scanQrCodeLabel(): string {
    return this.text('scanQrCodeLabel');
  }
  get refreshLabel(): string {
    return this.text('refreshLabel');
  }
  get copyCardDetailsLabel(): string {
    return this.text('copyCardDetailsLabel');
  }
  get selectedLabel(): string {
    return this.text('selectedLabel');
  }
  get loadingPictureLabel(): string {
    return this.text('loadingPictureLabel');
  }
  get lookingUpRecipientLabel(): string {
    return this.text('lookingUpRecipientLabel');
  }
  get pinDigitLabel(): string {
    return this.text('pinDigitLabel');
  }
  get showPasswordLabel(): string {
    return this.text('showPasswordLabel');
  }
  get hidePasswordLabel(): string {
    return this.text('hidePasswordLabel');
  }
  get cardLabel(): string {
    return this.text('cardLabel');
  }
  get advertsLabel(): string {
    return this.text('advertsLabel');
  }
  get advertLabel(): string {
    return this.text('advertLabel');
  }
  get yourQrCodeLabel(): string {
    return this.text('yourQrCodeLabel');
  }
  get savingLabel(): string {
    return this.text('savingLabel');
  }
  get stepsLabel(): string {
    return this.text('stepsLabel');
  }
  get wallet(): string {
    return this.text('wallet');
  }
  get language(): string {
    return this.text('language');
  }
  get loading(): string {
    return this.text('loading');
  }
}

/** Hands out `AppLocalizations` for the languages that have a table. */
export class AppLocalizationsDelegate {
  isSupported(locale: TextLocale): boolean {
    return hasTextTable(locale.languageCode);
  }

  async load(locale: TextLocale): Promise<AppLocalizations> {
    await loadTextTable(locale.languageCode);
    return new AppLocalizations(locale);
  }

  shouldReload(_previous?: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze(
  new AppLocalizationsDelegate(),
);
