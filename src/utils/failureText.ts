/** The text form of a thrown value: an error's own `toString` (its name, then its message). */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** The message of a thrown value, as a snack bar shows it. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
