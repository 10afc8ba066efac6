/** The exchange screen's rules and number forms, apart from the screen. */
import type { ExchangeAmounts, RateQuote } from '../../models/exchangeReplies';
import { amountToSend } from '../../utils/typedAmount';
import type { ResultMap } from '../../services/resultMap';

export const sourceCurrencies = ['AFN', 'USD', 'TRY', 'Toman'] as const;
const foreignCurrencies = ['USD', 'TRY', 'Toman'] as const;

/** AFN goes into any foreign currency, a foreign one only into AFN; codes compare exactly. */
export function availableTargets(source: string): readonly string[] {
  if (source === 'AFN') return foreignCurrencies;
  return (foreignCurrencies as readonly string[]).includes(source) ? ['AFN'] : [];
}

const flags: Record<string, string> = { AFN: '🇦🇫', USD: '🇺🇸', TRY: '🇹🇷', TOMAN: '🇮🇷' };

export function currencyFlag(code: string): string {
  return flags[code.toUpperCase()] ?? '🇦🇫';
}

/** "#,##0.00" with English digits and separators in every UI language (1234.5 gives 1,234.50). */
export function formatNumber(value: number): string {
  const fixed = Math.abs(value).toFixed(2);
  const [whole, cents] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const negative = value < 0 && fixed !== '0.00';
  return `${negative ? '-' : ''}${grouped}.${cents}`;
}

/** Reads a text the screen wrote with `formatNumber` (commas removed); null when it is no number. */
export function readShown(text: string): number | null {
  const plain = text.trim().replaceAll(',', '');
  if (plain === '' || !/^-?(\d+\.?\d*|\.\d+)$/.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

export type DialogAmount =
  { kind: 'set'; text: string; amount: number } | { kind: 'clear' } | { kind: 'invalid' };

/**
 * What the amount dialog's OK does with the typed text. Commas count only as thousands separators,
 * so "12,5" is not read as 125; the amount is kept to cents, as it is shown and sent.
 */
export function readDialogAmount(typed: string): DialogAmount {
  if (typed.trim() === '') return { kind: 'clear' };
  const amount = amountToSend(typed);
  return amount === null
    ? { kind: 'invalid' }
    : { kind: 'set', text: formatNumber(amount), amount };
}

/** Which pair and amount a quote belongs to. */
export function quoteKey(from: string, to: string, amount: number): string {
  return `${from}|${to}|${amount.toFixed(2)}`;
}

export interface Quote {
  key: string;
  /** The rate when the answer had a positive one. */
  rate: number | null;
  converted: number;
}

/** Numbers from here on cannot be written with two decimals: no quote is read from them. */
const writableLimit = 1e21;

function samePair(named: string | null | undefined, asked: string): boolean {
  return named == null || named.trim().toUpperCase() === asked.trim().toUpperCase();
}

/**
 * A usable quote from a rate answer, or null: only a quote for the pair asked (where the answer
 * names one), with a rate above 0 and a converted amount of at least 0, both finite and writable,
 * is shown, reviewed and sent.
 */
export function readQuote(
  key: string,
  from: string,
  to: string,
  result: ResultMap<RateQuote>,
): Quote | null {
  if (!result.success || !result.data) return null;
  const { rate, convertedAmount, fromCurrency, toCurrency } = result.data;
  if (
    rate === null ||
    convertedAmount === null ||
    rate >= writableLimit ||
    convertedAmount >= writableLimit
  )
    return null;
  if (!samePair(fromCurrency, from) || !samePair(toCurrency, to)) return null;
  return { key, rate, converted: convertedAmount };
}

export type PreCheckFailure =
  | 'pleaseEnterAmount'
  | 'pleaseEnterValidAmount'
  | 'cannotExchangeSameCurrency'
  | 'walletNotLoaded'
  | 'insufficientBalanceInCurrency'
  | 'pleaseWaitForExchangeRate';

export interface PreCheckInput {
  amountText: string;
  from: string;
  to: string;
  /** The source balance, or null while the wallet is not loaded. */
  balance: number | null;
  /** Whether a quote for exactly this amount and pair is on the page. */
  hasCurrentQuote: boolean;
}

/** The checks before the review, in their order; the first that fails is told. */
export function preCheck({
  amountText,
  from,
  to,
  balance,
  hasCurrentQuote,
}: PreCheckInput): PreCheckFailure | null {
  if (amountText.trim().replaceAll(',', '') === '') return 'pleaseEnterAmount';
  const amount = readShown(amountText);
  if (amount === null || !(amount > 0)) return 'pleaseEnterValidAmount';
  if (from === to) return 'cannotExchangeSameCurrency';
  if (balance === null) return 'walletNotLoaded';
  if (amount > balance) return 'insufficientBalanceInCurrency';
  if (!hasCurrentQuote) return 'pleaseWaitForExchangeRate';
  return null;
}

/** The target amount as the review shows it: "$14.30" for USD, "485.20 TRY" for the others. */
export function reviewTargetAmount(converted: number, to: string): string {
  return to === 'USD' ? `$${converted.toFixed(2)}` : `${converted.toFixed(2)} ${to}`;
}

/**
 * The two numbers of the success text: the source amount in the backend's own number form, the
 * target amount with two decimals; a missing one is empty.
 */
export function successNumbers(result: ResultMap<ExchangeAmounts>): [string, string] {
  const amounts = result.success ? result.data : undefined;
  return [amounts?.fromAmount ?? '', amounts?.toAmount != null ? amounts.toAmount.toFixed(2) : ''];
}

/** The parts of a history row that tell which exchange it is. */
export interface ExchangeRow {
  type: string;
  amount: number;
  currency: string;
  exchangeFromCurrency: string | null;
  exchangeToCurrency: string | null;
}

export function isThisExchange(
  row: ExchangeRow,
  sent: { from: string; to: string; amount: number },
): boolean {
  if (row.type.toLowerCase() !== 'exchange') return false;
  if (row.amount.toFixed(2) !== sent.amount.toFixed(2)) return false;
  const from = (row.exchangeFromCurrency ?? row.currency).toLowerCase();
  const to = row.exchangeToCurrency?.toLowerCase();
  return from === sent.from.toLowerCase() && (to === undefined || to === sent.to.toLowerCase());
}
