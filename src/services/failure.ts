import type { ResultMap } from './resultMap';

/** A failure raised by the REST client; its text form is "Exception: " and the message. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return 'Exception: ' + this.message;
  }
}

/** The text form of any failure, as the services put it after "Network error: ". */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** The answer of a service whose request failed before a reply could be read. */
export function networkErrorAnswer(error: unknown): ResultMap {
  return { success: false, message: 'Network error: ' + failureText(error) };
}
