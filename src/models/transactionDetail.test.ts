/*
 * Checks the lenient reading of a transaction's detail reply. Samples are JSON text run through
 * decodeJson, so that the spelling of a number is still known when it has to be shown as text.
 * Single entries of the wrong kind become null, or false for the approval flag, while data that is
 * no object is refused.
 */
import { decodeJson } from '../utils/json';
import { readTransactionDetail } from './transactionDetail';

describe('the transaction detail reply', () => {
  // Text fields accept numbers: 2.50 gives '2.5', 70.0 keeps its fraction as '70.0', and 123 gives
  // '123'. The reverse does not hold, so the fee "2" is null and not 2. A boolean is no text
  // either, hence null for receiverInfo.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'every field',
      '{"senderName":"Ahmad","receiverName":"Mariam","currency":"USD","status":"pending","productName":"Roshan","providerName":"Roshan Co","quantity":"10 GB","receiverInfo":"0700","pickupLocation":"Herat","hawalaTransactionCode":"H-9","exchangeFromCurrency":"AFN","exchangeToCurrency":"USD","exchangeFromAmount":700,"exchangeToAmount":10,"exchangeRate":"70","fee":2.5,"hawalaAwaitingApproval":true}',
      {
        senderName: 'Ahmad',
        quantity: '10 GB',
        pickupLocation: 'Herat',
        exchangeFromAmount: 700,
        exchangeRate: '70',
        fee: 2.5,
        hawalaAwaitingApproval: true,
      },
    ],
    [
      'no fields',
      '{}',
      {
        senderName: null,
        currency: null,
        quantity: null,
        fee: null,
        exchangeRate: null,
        hawalaAwaitingApproval: false,
      },
    ],
    [
      'numbers where texts belong, as the reply wrote them',
      '{"senderName":7,"quantity":2.50,"exchangeRate":70.0,"hawalaTransactionCode":123}',
      { senderName: '7', quantity: '2.5', exchangeRate: '70.0', hawalaTransactionCode: '123' },
    ],
    [
      'entries of another kind, as absent',
      '{"status":["x"],"currency":{"a":1},"fee":"2","exchangeToAmount":"10","receiverInfo":true}',
      { status: null, currency: null, fee: null, exchangeToAmount: null, receiverInfo: null },
    ],
    [
      'an approval flag that is not the boolean true',
      '{"hawalaAwaitingApproval":"true"}',
      { hawalaAwaitingApproval: false },
    ],
    ['an approval flag of 1', '{"hawalaAwaitingApproval":1}', { hawalaAwaitingApproval: false }],
    ['fields it does not know, left out', '{"id":5,"amount":10}', { senderName: null }],
  ])('reads %s', (_, reply, expected) => {
    const detail = readTransactionDetail(decodeJson(reply));
    // toMatchObject compares only the listed fields, so a case names just what it is about. It
    // would not notice surplus entries, which is why id and amount are checked separately.
    expect(detail).toMatchObject(expected);
    expect(detail).not.toHaveProperty('id');
    expect(detail).not.toHaveProperty('amount');
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'x'],
    ['null', null],
  ])('refuses data that is %s', (_, data) => {
    expect(() => readTransactionDetail(data)).toThrow(TypeError);
  });
});
