/**
 * Autofill hints as the screens name them ("username", "password", …) turned into the token of the HTML
 * `autocomplete` attribute. A hint that already is such a token passes unchanged.
 */
const AUTOCOMPLETE_TOKENS: Readonly<Record<string, string>> = {
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  email: 'email',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
};

/**
 * The `autocomplete` value for the hints, or undefined when there are none. The attribute holds one field
 * name, so the first hint, the field's main meaning, is the one given.
 */
export function autocompleteFor(hints: readonly string[] | undefined): string | undefined {
  const first = hints?.[0];
  if (first === undefined) return undefined;
  return AUTOCOMPLETE_TOKENS[first] ?? first;
}
