import { JsonReal } from '../utils/json';
import { CacheInvalidationService } from './cacheInvalidationService';
import { moneyFailureAnswer } from './failure';
import type { ResultMap } from './resultMap';
import { buildQuery, moneyRequestResult, requestResult } from './serviceRequest';

export interface SendPaymentRequest {
  amount: number;
  currency: string;
  description: string;
  pin: string;
  recipientAccount: string;
}

/** Recipient lookup and sending money to a card number. */
export class PaymentService {
  static async resolveRecipient(account: string): Promise<ResultMap> {
    const digits = account.replace(/[ -]/g, '');
    return requestResult('GET', '/payments/resolve-recipient?' + buildQuery([['account', digits]]));
  }

  static async sendPayment({ amount, currency, description, pin, recipientAccount }: SendPaymentRequest): Promise<ResultMap> {
    try {
      await CacheInvalidationService.preInvalidate();
      const result = await moneyRequestResult('POST', '/payments/send', {
        amount: new JsonReal(amount),
        currency,
        recipientUserId: null,
        recipientAccount,
        description,
        pin,
      });
      if (result.success) await CacheInvalidationService.invalidateByAction('payment_sent');
      return result;
    } catch (error) {
      return moneyFailureAnswer(error);
    }
  }
}
