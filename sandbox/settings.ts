/** Settings of one sandbox instance; `settingsFromEnv` reads them from the environment. */
export interface SandboxSettings {
  host: string;
  port: number;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** How long a rotated refresh token still answers (with the pair it was rotated into). */
  refreshGraceSeconds: number;
  /** Status checks a top-up answers "inprocess" before it turns to success. */
  topUpChecksBeforeSuccess: number;
  /** Largest accepted picture, per file. */
  uploadFileLimitBytes: number;
  /** Memory kept for all uploaded pictures together; the oldest are dropped beyond it. */
  uploadStoreLimitBytes: number;
  /** Largest accepted JSON body. */
  jsonBodyLimitBytes: number;
  /** Print each e-mail of the outbox to the console. */
  printOutbox: boolean;
  /** Load the demo customers and catalogue. */
  seed: boolean;
}

export const defaultSettings: SandboxSettings = {
  host: '127.0.0.1',
  port: 4000,
  accessTokenTtlSeconds: 900,
  refreshTokenTtlSeconds: 7 * 24 * 3600,
  refreshGraceSeconds: 10,
  topUpChecksBeforeSuccess: 2,
  uploadFileLimitBytes: 5 * 1024 * 1024,
  uploadStoreLimitBytes: 256 * 1024 * 1024,
  jsonBodyLimitBytes: 64 * 1024,
  printOutbox: true,
  seed: true,
};

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be an integer of at least ${min}, got "${raw}"`);
  }
  return value;
}

function flagSetting(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(raw.trim().toLowerCase());
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    host: env.SANDBOX_HOST?.trim() || defaultSettings.host,
    port: intSetting(env, 'SANDBOX_PORT', defaultSettings.port, 0),
    accessTokenTtlSeconds: intSetting(
      env,
      'SANDBOX_ACCESS_TOKEN_TTL_SECONDS',
      defaultSettings.accessTokenTtlSeconds,
      1,
    ),
    refreshTokenTtlSeconds: intSetting(
      env,
      'SANDBOX_REFRESH_TOKEN_TTL_SECONDS',
      defaultSettings.refreshTokenTtlSeconds,
      1,
    ),
    refreshGraceSeconds: intSetting(
      env,
      'SANDBOX_REFRESH_GRACE_SECONDS',
      defaultSettings.refreshGraceSeconds,
      0,
    ),
    topUpChecksBeforeSuccess: intSetting(
      env,
      'SANDBOX_TOPUP_CHECKS',
      defaultSettings.topUpChecksBeforeSuccess,
      0,
    ),
    uploadFileLimitBytes: intSetting(
      env,
      'SANDBOX_UPLOAD_LIMIT_BYTES',
      defaultSettings.uploadFileLimitBytes,
      1024,
    ),
    uploadStoreLimitBytes: intSetting(
      env,
      'SANDBOX_UPLOAD_STORE_LIMIT_BYTES',
      defaultSettings.uploadStoreLimitBytes,
      1024,
    ),
    jsonBodyLimitBytes: intSetting(
      env,
      'SANDBOX_JSON_LIMIT_BYTES',
      defaultSettings.jsonBodyLimitBytes,
      1024,
    ),
    printOutbox: flagSetting(env, 'SANDBOX_PRINT_OUTBOX', defaultSettings.printOutbox),
    seed: flagSetting(env, 'SANDBOX_SEED', defaultSettings.seed),
  };
}
