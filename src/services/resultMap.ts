/** The answer of every backend operation; screens test `success`, read `data` and show `message`. */
export type ResultMap = {
  success: boolean;
  data?: unknown;
  message?: string;
  originalMessage?: string;
  code?: string;
  errors?: unknown;
  error?: string;
  fromCache?: boolean;
  /** The reply's status of a failure answered with a status outside 2xx. */
  status?: number;
  /** Set on a failure without any reply: the request may have been carried out. */
  outcomeUnknown?: boolean;
  [key: string]: unknown;
};
