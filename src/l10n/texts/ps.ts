import type { TextKey } from '../textKey';

/** Pashto texts of the receipts and hawala approval; every other key reads English. */
export const pashtoTexts = {
  operationSuccessfulPaymentSent: 'عملیه بریالۍ شوه\nپیسې واستول شوې\nراکړه ورکړه بشپړه شوه',
  paymentSentTransactionStatus: 'استول شوې پیسې\nراکړه ورکړه %s',
  operationSuccessfulPaymentReceived: 'عملیه بریالۍ شوه\nپیسې ترلاسه شوې\nراکړه ورکړه بشپړه شوه',
  paymentReceivedTransactionStatus: 'ترلاسه شوې پیسې\nراکړه ورکړه %s',
  operationSuccessfulCardRecharge: 'عملیه بریالۍ شوه\nد کارت بیلانس زیات شو\nراکړه ورکړه بشپړه شوه',
  cardRechargeTransactionStatus: 'د کارت چارج\nراکړه ورکړه %s',
  operationSuccessfulTitleTransaction: 'عملیه بریالۍ شوه %s\nراکړه ورکړه بشپړه شوه',
  titleTransactionStatus: '%s\nراکړه ورکړه %s',
  operationSuccessfulCurrencyExchange:
    'عملیه بریالۍ شوه\nد اسعارو تبادله وشوه\nراکړه ورکړه بشپړه شوه',
  currencyExchangeTransactionStatus: 'د اسعارو تبادله\nراکړه ورکړه %s',
  operationSuccessfulHawalaTransfer: 'عملیه بریالۍ شوه\nحواله ولېږل شوه\nراکړه ورکړه بشپړه شوه',
  hawalaTransferTransactionStatus: 'حواله\nراکړه ورکړه %s',
  hawalaSubmittedAwaitingAdmin:
    'حواله ثبت شوه. د ادمین د تحویلي کوډ تر ټاکلو پورې انتظار وکړئ — دلته به ښکاره شي.',
  hawalaWaitForAdminShort: 'د ادمین د تصویب په تمه',
  hawalaAwaitingAdminBanner:
    'ستاسو پیسې ساتل شوي دي. ادمین به تحویلي کوډ ټاکي؛ بیا به تصویب ښکاره شي.',
  transactionMessage: 'د راکړې ورکړې پیغام',
  thanksForUsingVpay: 'له V-pay نه د ګټې اخیستو څخه مننه',
  memo: 'یادښت',
} as const satisfies Partial<Record<TextKey, string>>;
