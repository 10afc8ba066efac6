// The logo is the first screen's largest picture: drawn from its few hundred bytes of SVG carried
// in the entry script, it paints with the first frame of the login screen, without a request.
import logoUrl from '../../assets/logo.svg?inline';
import logoPngUrl from '../../assets/logo.png';
import cardUrl from '../../assets/card.png';
import sendUrl from '../../assets/send.png';
import receiveUrl from '../../assets/receive.png';
import topUpUrl from '../../assets/top-up.png';
import exchangeUrl from '../../assets/exchange.png';
import qrUrl from '../../assets/qr.png';
import homeUrl from '../../assets/home.png';
import transactionUrl from '../../assets/transaction.png';
import productsUrl from '../../assets/products.png';
import hawalaUrl from '../../assets/hawala.png';
import topUrl from '../../assets/top.png';
import onboarding1Url from '../../assets/onboarding1.png';
import onboarding2Url from '../../assets/onboarding2.png';
import onboarding3Url from '../../assets/onboarding3.png';
import onboarding4Url from '../../assets/onboarding4.png';
import afghanUrl from '../../assets/afghan.png';
import atomaUrl from '../../assets/atoma.png';
import etisalatUrl from '../../assets/etisalat.png';
import roshanUrl from '../../assets/roshan.png';
import salamUrl from '../../assets/salam.png';

// Pictures are bundled by Vite, so each name is the hashed URL of its file.
// The tab, action and QR icons are white on transparent: tint them through their alpha (CSS mask).

export const assetLogo = logoUrl;
/** The same logo as a PNG file, for the statement PDF (which embeds PNG pictures only). */
export const assetLogoPng = logoPngUrl;
/** Wallet-card background, 760x440, drawn for white text on top. */
export const assetCard = cardUrl;
export const assetSend = sendUrl;
export const assetReceive = receiveUrl;
/** The mobile top-up tile of the products tab. */
export const assetTopUp = topUpUrl;
export const assetExchange = exchangeUrl;
export const assetQr = qrUrl;
export const assetHome = homeUrl;
export const assetTransaction = transactionUrl;
export const assetProducts = productsUrl;
export const assetHawala = hawalaUrl;
/** The wallet-recharge quick action on the home screen. */
export const assetTop = topUrl;
export const assetOnboarding1 = onboarding1Url;
export const assetOnboarding2 = onboarding2Url;
export const assetOnboarding3 = onboarding3Url;
export const assetOnboarding4 = onboarding4Url;

export type OperatorLogoKey = 'afghan' | 'atoma' | 'etisalat' | 'roshan' | 'salam';

export const operatorLogos: Readonly<Record<OperatorLogoKey, string>> = {
  afghan: afghanUrl,
  atoma: atomaUrl,
  etisalat: etisalatUrl,
  roshan: roshanUrl,
  salam: salamUrl,
};
