/**
 * Decodes a reply that says it is JSON; any other body stays text. JSON that does not parse stays text as
 * well, so a broken reply is never mistaken for a decoded one.
 */
export function decodeReplyBody(data: string, contentType: string | undefined): unknown {
  if (!isJsonMediaType(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function isJsonMediaType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return /^[a-z]+\/(?:[^/]*\+)?json$/.test(mediaType);
}

/**
 * Whether a reply body is a web page rather than the server's answer: a text (not decoded JSON) sent as
 * HTML, or whose first character opens markup. Proxies, captive portals and filters answer so, often with 200.
 */
export function isMarkupReply(data: unknown, contentType: unknown): boolean {
  if (typeof data !== 'string') return false;
  if (typeof contentType === 'string') {
    const mediaType = contentType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
    if (mediaType === 'text/html' || mediaType === 'application/xhtml+xml') return true;
  }
  return data.trimStart().startsWith('<');
}
