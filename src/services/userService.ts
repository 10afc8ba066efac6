import { asJsonObject, type JsonObject } from '../utils/json';
import { acknowledgement, type Acknowledgement } from './acknowledgement';
import { personNameProblem } from '../utils/directionControls';
import { personNameProblemText } from '../l10n/personNameTexts';
import { profileFromJson, type ProfileModel } from '../models/profileModel';
import { WalletModel } from '../models/walletModel';
import { ApiService } from './apiService';
import { CacheInvalidationService } from './cacheInvalidationService';
import { CacheService } from './cacheService';
import { ConnectivityService } from './connectivityService';
import { networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';
import {
  cachedAnswer,
  cachedOrNetworkError,
  changeRequestResult,
  offlineNoCacheAnswer,
  withData,
} from './serviceRequest';
import { answerWithinSession, currentSession, type SessionTicket } from './sessionScope';

/**
 * What the shared read needs from a cache slot: null from `read` counts as no usable entry, and
 * `write` takes the ticket of the session the value belongs to.
 */
interface ObjectEntry {
  read(): Promise<JsonObject | null>;
  write(value: JsonObject, owner: SessionTicket): Promise<void>;
}

const walletEntry: ObjectEntry = {
  read: () => CacheService.getWallet(),
  write: (v, owner) => CacheService.saveWallet(v, owner),
};
const profileEntry: ObjectEntry = {
  read: () => CacheService.getProfile(),
  write: (v, owner) => CacheService.saveProfile(v, owner),
};

/**
 * Cache-first read of an object entry: a valid entry answers unless forced; offline or on failure it
 * still does. An answer that arrives after its session ended is dropped.
 */
async function cacheFirst(
  entry: ObjectEntry,
  endpoint: string,
  forceRefresh: boolean,
  owner: SessionTicket,
): Promise<ResultMap<JsonObject | null>> {
  return answerWithinSession(
    (within) => readCacheFirst(entry, endpoint, forceRefresh, within),
    owner,
  );
}

async function readCacheFirst(
  entry: ObjectEntry,
  endpoint: string,
  forceRefresh: boolean,
  owner: SessionTicket,
): Promise<ResultMap<JsonObject | null>> {
  try {
    if (!forceRefresh) {
      const cached = await entry.read();
      if (cached) return cachedAnswer(cached);
    }
    if (!(await ConnectivityService.isConnected())) {
      const cached = await entry.read();
      return cached ? cachedAnswer(cached) : offlineNoCacheAnswer;
    }
    const result = ApiService.handleResponse(
      await ApiService.makeRequest('GET', endpoint, undefined, true, owner),
    );
    if (!result.success) return result;
    if (result.data == null) return { ...result, data: result.data };
    const data = asJsonObject(result.data);
    await entry.write(data, owner);
    return { ...result, data };
  } catch (error) {
    return cachedOrNetworkError(() => entry.read(), error);
  }
}

/** The wallet, the profile and profile updates. */
export class UserService {
  /** The wallet; the cache keeps the object as the backend sent it. */
  static async getWallet(forceRefresh = false): Promise<ResultMap<WalletModel | null>> {
    const result = await cacheFirst(walletEntry, '/users/wallet', forceRefresh, currentSession());
    if (!result.success) return result;
    if (result.data == null) return { ...result, data: result.data };
    return withData(result, WalletModel.fromJson);
  }

  /** The profile, read for `owner` (the current session unless given); the cache keeps the object as the backend sent it. */
  static async getProfile(
    forceRefresh = false,
    owner: SessionTicket = currentSession(),
  ): Promise<ResultMap<ProfileModel | null>> {
    const result = await cacheFirst(profileEntry, '/users/profile', forceRefresh, owner);
    if (!result.success) return result;
    if (result.data == null) return { ...result, data: result.data };
    return withData(result, profileFromJson);
  }

  /** The data of a success is only an acknowledgement: the screen reads the profile again. */
  static async updateProfile(
    fullName: string,
    phoneNumber: string,
  ): Promise<ResultMap<Acknowledgement>> {
    const nameProblem = personNameProblem(fullName);
    if (nameProblem)
      return {
        success: false,
        message: personNameProblemText(nameProblem, 'en'),
        code: 'INVALID_NAME',
      };
    const result = acknowledgement(
      await changeRequestResult('PUT', '/users/profile', { fullName, phoneNumber }),
    );
    if (result.success) {
      try {
        await CacheInvalidationService.invalidateByAction('profile_updated');
      } catch (error) {
        return networkErrorAnswer(error);
      }
    }
    return result;
  }
}
