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
  /** Set on a failure without any reply: the request may have been carried out. */
  outcomeUnknown?: boolean;
  [key: string]: unknown;
};
