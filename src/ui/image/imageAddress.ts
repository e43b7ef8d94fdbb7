/**
 * Whether an image address may be loaded: http(s) addresses and relative ones (same origin) only. Browsers
 * drop blanks and control characters at the ends and tabs and line breaks anywhere before they read an
 * address, so the check reads it the same way ("java\nscript:" is a scheme too).
 */
export function isLoadableImageAddress(address: string): boolean {
  const cleaned = stripAddressPadding(address);
  if (cleaned === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

/** Vector graphics or a bitmap, by the address's ending alone, in any letter case. */
export function isSvgAddress(address: string): boolean {
  return address.toLowerCase().endsWith('.svg');
}

function stripAddressPadding(address: string): string {
  let start = 0;
  let end = address.length;
  while (start < end && address.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && address.charCodeAt(end - 1) <= 0x20) end -= 1;
  return address.slice(start, end).replace(/[\t\n\r]/g, '');
}
