import { sideTable } from '../sideTexts';

/** The exchange screen: its fixed English title and buttons, and the state of the rate it waits for. */
export const exchangeTexts = sideTable(
  {
    moneyExchange: 'Money Exchange',
    swap: 'Swap',
    confirm: 'Confirm',
    fromCurrency: 'From %s',
    toCurrency: 'To %s',
    waitingForRate: 'Waiting for the rate',
    rateUnavailable: 'The rate could not be loaded',
  },
  {
    waitingForRate: 'در انتظار نرخ',
    rateUnavailable: 'نرخ به دست نیامد',
  },
  ['moneyExchange', 'swap', 'confirm', 'fromCurrency', 'toCurrency'],
);
