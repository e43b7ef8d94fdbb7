import { type AxiosResponseHeaders } from 'axios';

/**
 * Decodes a reply that says it is JSON; any other body stays text. JSON that does not parse stays text as
 * well, so a broken reply is never mistaken for a decoded one.
 */
export function decodeReplyBody(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || !isJsonMediaType(headers.get('content-type'))) return data;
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
