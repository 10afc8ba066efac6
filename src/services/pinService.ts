import type { ResultMap } from './resultMap';
import { requestResult } from './serviceRequest';

/** The 4-digit transaction PIN. */
export class PinService {
  static async setPin(pin: string, currentPin?: string | null): Promise<ResultMap> {
    const body: Record<string, string> = { pin };
    if (currentPin != null) body.currentPin = currentPin;
    return requestResult('POST', '/pin/set', body);
  }

  static async verifyPin(pin: string): Promise<ResultMap> {
    return requestResult('POST', '/pin/verify', { pin });
  }

  static async forgotPin(): Promise<ResultMap> {
    return requestResult('POST', '/pin/forgot', {});
  }

  static async verifyPinResetCode(code: string): Promise<ResultMap> {
    return requestResult('POST', '/pin/verify-code', { code });
  }

  static async resetPin(code: string, pin: string): Promise<ResultMap> {
    return requestResult('POST', '/pin/reset', { code, pin });
  }
}
