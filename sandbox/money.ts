import { ApiError } from './replies';

export const currencies = ['AFN', 'USD', 'TRY', 'TOMAN'] as const;
export type Currency = (typeof currencies)[number];

/** Balances in minor units (hundredths), so sums never drift. */
export type Balances = Record<Currency, number>;

export function emptyBalances(): Balances {
  return { AFN: 0, USD: 0, TRY: 0, TOMAN: 0 };
}

/** Reads a currency code in any letter case ("Toman", "toman", "TOMAN"). */
export function parseCurrency(value: string, field = 'currency'): Currency {
  const upper = value.trim().toUpperCase();
  const found = currencies.find((code) => code === upper);
  if (!found) {
    throw ApiError.validation(
      field,
      `Field "${field}" must be one of AFN, USD, TRY, Toman; got "${value}"`,
    );
  }
  return found;
}

/** A positive amount with at most two decimals, as minor units. */
export function toMinor(amount: number, field = 'amount'): number {
  if (!Number.isFinite(amount) || amount <= 0) {
    throw ApiError.validation(field, `Field "${field}" must be greater than 0`);
  }
  const minor = Math.round(amount * 100);
  if (!Number.isSafeInteger(minor) || minor > 1e15) {
    throw ApiError.validation(field, `Field "${field}" is too large`);
  }
  if (Math.abs(amount * 100 - minor) > 1e-6 * Math.max(1, minor)) {
    throw ApiError.validation(field, `Field "${field}" must have at most two decimals`);
  }
  return minor;
}

export function fromMinor(minor: number): number {
  return minor / 100;
}

/** "12.50 USD"-style text for messages. */
export function formatMoney(minor: number, currency: Currency): string {
  return `${(minor / 100).toFixed(2)} ${currency === 'TOMAN' ? 'Toman' : currency}`;
}

/** How replies name a currency: as the app does, so the fourth one is "Toman". */
export function currencyName(currency: Currency): string {
  return currency === 'TOMAN' ? 'Toman' : currency;
}

export function currencyNameOrNull(currency: Currency | null): string | null {
  return currency === null ? null : currencyName(currency);
}
