import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { captureDebugLines, TestBackend } from './testBackend';
import { platformFetch } from '../platform/http';
import { preferences } from '../platform/preferences';
import { ApiService } from '../services/apiService';
import { timeLimits } from '../services/jsonRequest';
import { kycTimeLimits } from '../services/kycService';
import { rechargeTimeLimits } from '../services/rechargeService';

const clientLimits: Record<string, number>[] = [timeLimits, kycTimeLimits, rechargeTimeLimits];
const appLimits = clientLimits.map((limits) => ({ ...limits }));

/**
 * For a test of a reply that comes too late: every client time limit becomes 100 ms. The late
 * replies of these tests wait 400 ms or more, and the client's timer, set before the request left,
 * always fires first, however busy the machine. Every other test runs with the app's own limits.
 */
export function shortenTimeLimits(): void {
  for (const limits of clientLimits) for (const name of Object.keys(limits)) limits[name] = 100;
}

/** Shortens the limits when the canned reply is one that comes late. */
export function shortenTimeLimitsIfLate(reply: { delayMs?: number; bodyDelayMs?: number }): void {
  if (reply.delayMs || reply.bodyDelayMs) shortenTimeLimits();
}

export interface BackendSuiteOptions {
  /** Fakes only Date, set to this instant, for every test. */
  now?: number;
  /** Marks the stored caches as the current version, as the app does at start. */
  currentCacheVersion?: boolean;
  /** Stores this access and refresh token before every test. */
  tokens?: readonly [access: string, refresh: string];
}

export interface BackendSuite {
  readonly backend: TestBackend;
  /** The console.debug lines of the running test. */
  readonly debug: { readonly lines: string[] };
}

/**
 * Registers the hooks a service test file needs around one real test backend: started once for the
 * file, emptied and pointed at before every test, with console.debug captured and mocks undone after.
 */
export function setUpTestBackend(options: BackendSuiteOptions = {}): BackendSuite {
  const backend = new TestBackend();
  let capture: ReturnType<typeof captureDebugLines> | null = null;

  beforeAll(async () => {
    await backend.listen();
    // The first fetch of a test process loads the HTTP client; done here, that cost never counts
    // against the short time limits the tests set.
    await (await platformFetch(backend.baseUrl + '/warm-up', {})).text();
  });
  afterAll(async () => {
    await backend.close();
    ApiService.useBaseUrl(null);
  });
  beforeEach(async () => {
    clientLimits.forEach((limits, index) => Object.assign(limits, appLimits[index]));
    backend.reset();
    ApiService.useBaseUrl(backend.baseUrl);
    if (options.now !== undefined) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(options.now);
    }
    capture = captureDebugLines();
    if (options.currentCacheVersion) await preferences.setInt('cache_version', 1);
    if (options.tokens) await ApiService.saveTokens(...options.tokens);
  });
  afterEach(() => {
    capture?.restore();
    if (options.now !== undefined) vi.useRealTimers();
    vi.restoreAllMocks();
  });

  return {
    backend,
    debug: {
      get lines() {
        return capture?.lines ?? [];
      },
    },
  };
}
