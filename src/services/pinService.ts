import type { ResultMap } from './resultMap';
import { acknowledgement, type Acknowledgement } from './acknowledgement';
import { changeRequestResult, requestResult } from './serviceRequest';

/** A PIN request's answer; whatever data the reply carries is only an acknowledgement. */
async function pinRequest(
  path: string,
  body: Record<string, string>,
): Promise<ResultMap<Acknowledgement>> {
  return acknowledgement(await requestResult('POST', path, body));
}

/** A request that puts a new PIN in force: an answer without any reply leaves that unknown. */
async function pinChange(
  path: string,
  body: Record<string, string>,
): Promise<ResultMap<Acknowledgement>> {
  return acknowledgement(await changeRequestResult('POST', path, body));
}

/** The 4-digit transaction PIN. */
export class PinService {
  static async setPin(
    pin: string,
    currentPin?: string | null,
  ): Promise<ResultMap<Acknowledgement>> {
    const body: Record<string, string> = { pin };
    if (currentPin != null) body.currentPin = currentPin;
    return pinChange('/pin/set', body);
  }

  static async verifyPin(pin: string): Promise<ResultMap<Acknowledgement>> {
    return pinRequest('/pin/verify', { pin });
  }

  static async forgotPin(): Promise<ResultMap<Acknowledgement>> {
    return pinRequest('/pin/forgot', {});
  }

  static async verifyPinResetCode(code: string): Promise<ResultMap<Acknowledgement>> {
    return pinRequest('/pin/verify-code', { code });
  }

  static async resetPin(code: string, pin: string): Promise<ResultMap<Acknowledgement>> {
    return pinChange('/pin/reset', { code, pin });
  }
}
