/** A backend operation that worked; `data` is what the reply carried, typed by the service that read it. */
export interface SuccessResult<T = unknown> {
  success: true;
  data?: T;
  message?: string;
  /** The answer came from the preference-store cache, not from the backend. */
  fromCache?: boolean;
  originalMessage?: undefined;
  code?: undefined;
  errors?: undefined;
  error?: undefined;
  status?: undefined;
  outcomeUnknown?: undefined;
}

/** A backend operation that failed; `message` is the text to show. */
export interface FailureResult {
  success: false;
  message?: string;
  originalMessage?: string;
  code?: string;
  errors?: unknown;
  error?: string;
  /** The reply's status of a failure answered with a status outside 2xx. */
  status?: number;
  /** The data of a 2xx reply that itself said "success": false. */
  data?: unknown;
  /** Set on a failure without any reply: the request may have been carried out. */
  outcomeUnknown?: boolean;
  fromCache?: undefined;
}

/**
 * The answer of every backend operation; screens test `success`, read `data` and show `message`.
 * Each side names the other side's fields as absent, so they read as undefined there, while a
 * misspelt field is a type error.
 */
export type ResultMap<T = unknown> = SuccessResult<T> | FailureResult;
