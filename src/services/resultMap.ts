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
  [key: string]: unknown;
};
