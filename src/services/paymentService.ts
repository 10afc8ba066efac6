/*
 * Looks up whose card number was typed and sends money to a card number. The lookup strips
 * separators first, while a payment passes recipientAccount on exactly as given. A payment touches
 * the cache on both sides of its request, and anything thrown along the way becomes a failure
 * answer instead of reaching the caller.
 */
import { JsonReal } from '../utils/json';
import { acknowledgement, type Acknowledgement } from './acknowledgement';
import { recipientFromJson, type RecipientModel } from '../models/recipientModel';
import { CacheInvalidationService } from './cacheInvalidationService';
import { moneyFailureAnswer } from './failure';
import type { ResultMap } from './resultMap';
import { buildQuery, changeRequestResult, requestResult, withLenientData } from './serviceRequest';

export interface SendPaymentRequest {
  amount: number;
  currency: string;
  description: string;
  pin: string;
  recipientAccount: string;
}

/** Recipient lookup and sending money to a card number. */
export class PaymentService {
  /** The recipient the card number belongs to; data that is no object is left out. */
  static async resolveRecipient(account: string): Promise<ResultMap<RecipientModel>> {
    // Only spaces and hyphens go: "1234 56-78" is looked up as "12345678", and a letter would stay
    // in.
    const digits = account.replace(/[ -]/g, '');
    return withLenientData(
      await requestResult(
        'GET',
        '/payments/resolve-recipient?' + buildQuery([['account', digits]]),
      ),
      recipientFromJson,
    );
  }

  static async sendPayment({
    amount,
    currency,
    description,
    pin,
    recipientAccount,
  }: SendPaymentRequest): Promise<ResultMap<Acknowledgement>> {
    try {
      // Must stay ahead of the POST: if this throws, no payment is requested.
      await CacheInvalidationService.preInvalidate();
      const result = await changeRequestResult('POST', '/payments/send', {
        amount: new JsonReal(amount),
        currency,
        recipientUserId: null,
        recipientAccount,
        description,
        pin,
      });
      // A refused payment skips this step and goes straight to the acknowledgement.
      if (result.success) await CacheInvalidationService.invalidateByAction('payment_sent');
      return acknowledgement(result);
    } catch (error) {
      return moneyFailureAnswer(error);
    }
  }
}
