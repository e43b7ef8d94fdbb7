/** A URI's scheme: a letter, then letters, digits, "+", "-" or ".", before the first ":". */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** A "%" that does not start an escape makes the text no URI. */
const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** The URI's path when `text` reads as a URI with a scheme; undefined when it does not. */
function pathOfUri(text: string): string | undefined {
  const scheme = SCHEME.exec(text);
  if (scheme === null || BROKEN_ESCAPE.test(text)) return undefined;
  let rest = text.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    // An authority (a web address's host) ends at the path, the query or the fragment.
    const end = rest.slice(2).search(/[/?#]/);
    rest = end === -1 ? '' : rest.slice(2 + end);
  }
  const end = rest.search(/[?#]/);
  return end === -1 ? rest : rest.slice(0, end);
}

/**
 * The wallet address in a scanned text: the path of a URI with a scheme (a payment link's address, kept whole
 * with whatever follows it up to the query: "ethereum:0xTOKEN@1/transfer" keeps "@1/transfer", which the
 * address check then refuses), else the text before the first "?". Blanks and letter case stay as scanned.
 */
export function extractWalletAddress(text: string): string {
  const path = pathOfUri(text);
  if (path !== undefined) return path;
  const query = text.indexOf('?');
  return query === -1 ? text : text.slice(0, query);
}
