/** The text of a thrown value as a message shows it. */
export function failureTextOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
