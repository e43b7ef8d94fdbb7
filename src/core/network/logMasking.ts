/** What the request log prints in place of a secret. It hides the length too. */
export const MASK = '*****';

// Names of headers, query parameters and body fields whose values never reach the log.
// "…_otp" covers the code fields of the two-factor and mobile-change bodies ("google_otp", "email_otp").
const sensitiveKey =
  /^(?:authorization|x-api-key|password.*|otp|.+_otp|code|.*token.*|secret|qr_code|mnemonic.*|passphrase.*)$/i;

// The code of a code check travels as the last path segment rather than in a named field.
const codeCheckSegment = /(\/auth\/verify-(?:otp|2fa)\/)[^/?#]+/gi;

export function isSensitiveKey(key: string): boolean {
  return sensitiveKey.test(key);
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
