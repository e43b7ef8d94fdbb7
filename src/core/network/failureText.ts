/** Shown when a failure cannot be put into words at all (its own text-making throws). */
const UNREADABLE_FAILURE = 'unreadable failure';

/**
 * The text of a failure caught around a request, for the messages that end with it. It never throws: an
 * error whose message or text-making itself fails gives a fixed text, so a catch block cannot fail in turn.
 */
export function failureText(error: unknown): string {
  try {
    if (error instanceof Error) return String(error.message);
    return String(error);
  } catch {
    return UNREADABLE_FAILURE;
  }
}

/**
 * A JSON value written out as text, or `undefined` when it cannot be: a structure nested deeper than the
 * engine's stack, a cycle, a big integer. Replies are outside input, so their text is never trusted to print.
 */
export function jsonText(value: unknown): string | undefined {
  try {
    const text: unknown = JSON.stringify(value);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}
