/** The text of a failure caught around a request, for the messages that end with it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
