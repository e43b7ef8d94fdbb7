/** What the request log prints in place of a secret. It hides the length too. */
export const MASK = '*****';

// Parts of the names of headers, query parameters and body fields whose values never reach the log. A name
// is masked when it contains one of them anywhere, whatever its case, with "-" and "_" counting as one
// character: "x-api-key", "new_password", "card_number", "email_otp" and "nationalCode" are all masked.
const SENSITIVE_NAME_PARTS = [
  'authorization',
  'api_key',
  'password',
  'otp',
  'code',
  'secret',
  'token',
  'pin',
  'cvv',
  'card',
  'iban',
  'shaba',
  'sheba',
  'private',
  'seed',
  'mnemonic',
  'passphrase',
  'national_code',
  'cookie',
  'qr_code',
] as const;

const sameSeparator = (name: string) => name.toLowerCase().replaceAll('-', '_');

// Whole names whose values never reach the log, compared as the parts are (any case, "-" as "_"). They are
// too short or too plain to look for inside other names: "sh" (a Shaba number's key) is in "hash" and
// "shipping". "api_key" is a part already; "apiKey" has no separator to hold it.
const SENSITIVE_NAMES: ReadonlySet<string> = new Set(
  ['sh', 'accountNumber', 'apiKey', 'jwt', 'session', 'pwd'].map(sameSeparator),
);

// The code of a code check travels as the last path segment rather than in a named field.
const codeCheckSegment = /(\/auth\/verify-(?:otp|2fa)\/)[^/?#]+/gi;

export function isSensitiveKey(key: string): boolean {
  const name = sameSeparator(key);
  return SENSITIVE_NAMES.has(name) || SENSITIVE_NAME_PARTS.some((part) => name.includes(part));
}

/** A copy of a JSON value with the values of sensitive keys masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, isSensitiveKey(key) ? MASK : maskJson(inner)]),
    );
  }
  return value;
}

/** An address with the code of a code check and the values of sensitive query parameters masked. */
export function maskAddress(address: string): string {
  const queryStart = address.search(/[?#]/);
  const path = queryStart < 0 ? address : address.slice(0, queryStart);
  const rest = queryStart < 0 ? '' : address.slice(queryStart);
  const maskedRest = rest.replace(/([?&])([^=&#]*)=([^&#]*)/g, (pair, separator: string, name: string) =>
    isSensitiveKey(decodeName(name)) ? `${separator}${name}=${MASK}` : pair,
  );
  return path.replace(codeCheckSegment, `$1${MASK}`) + maskedRest;
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}
