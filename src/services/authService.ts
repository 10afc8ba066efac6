import { isJsonObject } from '../utils/json';
import { ApiService } from './apiService';
import { CacheInvalidationService } from './cacheInvalidationService';
import { forgetUnknownOutcomes } from './unknownOutcomes';
import { networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';
import { requestResult } from './serviceRequest';
import { closeSession } from './sessionScope';

export interface RegisterRequest {
  username: string;
  email: string;
  phoneNumber: string;
  fullName: string;
  password: string;
}

const noTokenAnswer: ResultMap = { success: false, message: 'Login failed: the server sent no access token. Please try again.' };

/** Sign-in, sign-up, e-mail verification, password reset, logout and login state. */
export class AuthService {
  /** On success stores the token pair; a success without an access token is a failure and stores nothing. */
  static async login(username: string, password: string): Promise<ResultMap> {
    const result = await requestResult('POST', '/auth/login', { username, password }, false);
    if (!result.success) return result;
    try {
      const data = result.data;
      const access = isJsonObject(data) ? data.accessToken : undefined;
      const refresh = isJsonObject(data) ? data.refreshToken : undefined;
      if (typeof access !== 'string' || access === '') return noTokenAnswer;
      if (refresh != null && typeof refresh !== 'string') throw new TypeError('The login reply\'s "refreshToken" is not a text');
      // A new customer's session: whatever an earlier one still has in flight must not reach it.
      closeSession();
      if (typeof refresh === 'string') {
        await ApiService.saveTokens(access, refresh);
      } else {
        // Without a refresh token the session lasts as long as the access token; a stale refresh
        // token of an earlier session must not renew it.
        await ApiService.clearTokens();
        await ApiService.saveTokens(access, '');
      }
      return result;
    } catch (error) {
      return networkErrorAnswer(error);
    }
  }

  static async register(request: RegisterRequest): Promise<ResultMap> {
    const { username, email, phoneNumber, fullName, password } = request;
    return requestResult('POST', '/auth/register', { username, email, phoneNumber, fullName, password }, false);
  }

  static async verifyEmail(email: string, code: string): Promise<ResultMap> {
    return requestResult('POST', '/auth/verify-email', { email, code }, false);
  }

  static async resendVerificationCode(email: string): Promise<ResultMap> {
    return requestResult('POST', '/auth/resend-verification', { email }, false);
  }

  static async forgotPassword(email: string): Promise<ResultMap> {
    return requestResult('POST', '/auth/forgot-password', { email }, false);
  }

  static async verifyPasswordResetCode(email: string, code: string): Promise<ResultMap> {
    return requestResult('POST', '/auth/verify-reset-code', { email, code }, false);
  }

  static async resetPassword(email: string, code: string, password: string): Promise<ResultMap> {
    return requestResult('POST', '/auth/reset-password', { email, code, password }, false);
  }

  /** Forgets the session on this device only: every cache entry, then both tokens. */
  static async logout(): Promise<void> {
    // Ended first, so a reply that lands while the entries are being removed is not stored after them.
    closeSession();
    await CacheInvalidationService.invalidateByAction('logout');
    await forgetUnknownOutcomes();
    await ApiService.clearTokens();
  }

  static async isLoggedIn(): Promise<boolean> {
    const token = await ApiService.getAccessToken();
    return token != null && token !== '';
  }
}
