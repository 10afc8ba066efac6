import { formatTwoDecimals } from '../../components/formatAmount';
import type { ConfirmationDetail } from '../../components/TransactionConfirmationPage';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import type { PackageModel } from '../../models/packageModel';
import type { ProductModel } from '../../models/productModel';
import type { TransactionModel } from '../../models/transactionModel';
import type { ProviderModel } from '../../models/providerModel';
import type { PurchaseRequest } from '../../services/packageService';

/** A price as every catalogue screen shows it: two decimals, a blank and the currency (499.50 AFN). */
export function formatPrice(amount: number, currency: string): string {
  return formatTwoDecimals(amount) + ' ' + currency;
}

export interface PurchaseFields {
  phoneNumber: string;
  accountId: string;
  username: string;
}

export type PurchaseFieldError = 'phoneRequired' | 'accountIdRequired' | 'usernameRequired';

const requirements = [
  ['phoneNumber', 'requiresPhoneNumber', 'phoneRequired'],
  ['accountId', 'requiresAccountId', 'accountIdRequired'],
  ['username', 'requiresUsername', 'usernameRequired'],
] as const;

/** The errors of the fields the package asks for; a text of blanks only counts as empty. */
export function validatePurchaseFields(
  pkg: PackageModel,
  fields: PurchaseFields,
): Partial<Record<keyof PurchaseFields, PurchaseFieldError>> {
  const errors: Partial<Record<keyof PurchaseFields, PurchaseFieldError>> = {};
  for (const [field, flag, error] of requirements) {
    if (pkg[flag] && fields[field].trim() === '') errors[field] = error;
  }
  return errors;
}

/** What is sent: only the values the package asks for, trimmed, and never an amount. */
export function purchaseRequest(
  product: ProductModel,
  provider: ProviderModel,
  pkg: PackageModel,
  fields: PurchaseFields,
  pin: string,
): PurchaseRequest {
  const request: PurchaseRequest = {
    productId: product.id,
    providerId: provider.id,
    packageId: pkg.id,
    pin,
  };
  for (const [field, flag] of requirements) {
    const value = fields[field].trim();
    if (pkg[flag] && value !== '') request[field] = value;
  }
  return request;
}

/**
 * The review rows: from, amount, the provider's logo, the recipient, and the quantity when there is
 * one. What the customer typed is always shown as text, never fetched as a picture.
 */
export function purchaseReviewRows(
  l10n: AppLocalizations,
  provider: ProviderModel,
  pkg: PackageModel,
  request: PurchaseRequest,
): ConfirmationDetail[] {
  const recipient = recipientOf(request) || l10n.nA;
  return [
    [l10n.fromLabel, l10n.vpayWallet],
    [l10n.amount, formatPrice(pkg.amount, pkg.currency)],
    [l10n.sourceLabel, provider.logoUrl ?? ''],
    [l10n.recipient, recipient, 'text'],
    ...(pkg.quantity ? [[l10n.quantityLabel, pkg.quantity, 'text'] as const] : []),
  ];
}

export function recipientOf(request: PurchaseRequest): string {
  return request.phoneNumber ?? request.accountId ?? request.username ?? '';
}

/** Whether a history row is this purchase: a payment of the price to this provider, for this recipient. */
export function isThisPurchase(
  row: TransactionModel,
  provider: ProviderModel,
  pkg: PackageModel,
  request: PurchaseRequest,
): boolean {
  if (row.type.toLowerCase() !== 'payment') return false;
  if (
    row.amount.toFixed(2) !== pkg.amount.toFixed(2) ||
    row.currency.toLowerCase() !== pkg.currency.toLowerCase()
  )
    return false;
  if (row.providerName && row.providerName !== provider.name) return false;
  const recipient = recipientOf(request);
  return recipient === '' || !row.receiverInfo || row.receiverInfo === recipient;
}
