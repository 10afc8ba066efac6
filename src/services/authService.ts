import { optionalJsonObject } from '../utils/json';
import { ApiService } from './apiService';
import { CacheInvalidationService } from './cacheInvalidationService';
import { forgetUnknownOutcomes, keepUnknownOutcomesOf } from './unknownOutcomes';
import { networkErrorAnswer } from './failure';
import type { FailureResult, ResultMap } from './resultMap';
import { acknowledgement, type Acknowledgement } from './acknowledgement';
import { requestResult, withLenientData } from './serviceRequest';
import { closeSession } from './sessionScope';
import { tokenStore } from './tokenStore';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';

export interface RegisterRequest {
  username: string;
  email: string;
  phoneNumber: string;
  fullName: string;
  password: string;
}

const noTokenAnswer: FailureResult = {
  success: false,
  message: sideText(serviceTexts, 'noAccessToken', 'en'),
};

/** An account request sent without the access token; whatever data the reply carries is only an acknowledgement. */
async function accountRequest(
  path: string,
  body: Record<string, string>,
): Promise<ResultMap<Acknowledgement>> {
  return acknowledgement(await requestResult('POST', path, body, false));
}

/** Sign-in, sign-up, e-mail verification, password reset, logout and login state. */
export class AuthService {
  /** On success stores the token pair; a success without an access token is a failure and stores nothing. */
  static async login(username: string, password: string): Promise<ResultMap<Acknowledgement>> {
    const result = withLenientData(
      await requestResult('POST', '/auth/login', { username, password }, false),
      optionalJsonObject,
    );
    if (!result.success) return result;
    try {
      const access = result.data?.accessToken;
      const refresh = result.data?.refreshToken;
      if (typeof access !== 'string' || access === '') return noTokenAnswer;
      if (refresh != null && typeof refresh !== 'string')
        throw new TypeError('The login reply\'s "refreshToken" is not a text');
      // The sign-in continues the signed-out session it was made in: every road to the login
      // screen (logout, expiry, a refused renewal) has already ended the earlier customer's one, and
      // the screen that signed in must still be told.
      await keepUnknownOutcomesOf(username);
      if (typeof refresh === 'string') {
        await ApiService.saveTokens(access, refresh);
      } else {
        // Without a refresh token the session lasts as long as the access token; a stale refresh
        // token of an earlier session must not renew it.
        await tokenStore.remove();
        await ApiService.saveTokens(access, '');
      }
      return acknowledgement(result);
    } catch (error) {
      return networkErrorAnswer(error);
    }
  }

  static async register(request: RegisterRequest): Promise<ResultMap<Acknowledgement>> {
    const { username, email, phoneNumber, fullName, password } = request;
    return accountRequest('/auth/register', { username, email, phoneNumber, fullName, password });
  }

  static async verifyEmail(email: string, code: string): Promise<ResultMap<Acknowledgement>> {
    return accountRequest('/auth/verify-email', { email, code });
  }

  static async resendVerificationCode(email: string): Promise<ResultMap<Acknowledgement>> {
    return accountRequest('/auth/resend-verification', { email });
  }

  static async forgotPassword(email: string): Promise<ResultMap<Acknowledgement>> {
    return accountRequest('/auth/forgot-password', { email });
  }

  static async verifyPasswordResetCode(
    email: string,
    code: string,
  ): Promise<ResultMap<Acknowledgement>> {
    return accountRequest('/auth/verify-reset-code', { email, code });
  }

  static async resetPassword(
    email: string,
    code: string,
    password: string,
  ): Promise<ResultMap<Acknowledgement>> {
    return accountRequest('/auth/reset-password', { email, code, password });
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
    return tokenStore.hasAccessToken();
  }
}
