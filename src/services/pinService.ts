import { optionalJsonObject, type JsonObject } from '../utils/json';
import type { ResultMap } from './resultMap';
import { changeRequestResult, requestResult, withLenientData } from './serviceRequest';

/** A PIN request's answer; whatever data the reply carries is only an acknowledgement. */
async function pinRequest(path: string, body: Record<string, string>): Promise<ResultMap<JsonObject>> {
  return withLenientData(await requestResult('POST', path, body), optionalJsonObject);
}

/** A request that puts a new PIN in force: an answer without any reply leaves that unknown. */
async function pinChange(path: string, body: Record<string, string>): Promise<ResultMap<JsonObject>> {
  return withLenientData(await changeRequestResult('POST', path, body), optionalJsonObject);
}

/** The 4-digit transaction PIN. */
export class PinService {
  static async setPin(pin: string, currentPin?: string | null): Promise<ResultMap<JsonObject>> {
    const body: Record<string, string> = { pin };
    if (currentPin != null) body.currentPin = currentPin;
    return pinChange('/pin/set', body);
  }

  static async verifyPin(pin: string): Promise<ResultMap<JsonObject>> {
    return pinRequest('/pin/verify', { pin });
  }

  static async forgotPin(): Promise<ResultMap<JsonObject>> {
    return pinRequest('/pin/forgot', {});
  }

  static async verifyPinResetCode(code: string): Promise<ResultMap<JsonObject>> {
    return pinRequest('/pin/verify-code', { code });
  }

  static async resetPin(code: string, pin: string): Promise<ResultMap<JsonObject>> {
    return pinChange('/pin/reset', { code, pin });
  }
}
