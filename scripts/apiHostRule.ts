/**
 * Which server a build of the app talks to, read from `VITE_API_HOST` as the app reads it (blanks around it
 * ignored). Empty: the sandbox on the app's own origin, which the dev and preview servers then mount. Set:
 * a real exchange, which only a secure address may be, since the app sends passwords, codes and tokens
 * to it.
 */
export function pointsAtSandbox(apiHost: string | undefined): boolean {
  return (apiHost ?? '').trim() === '';
}

/** Why a build may not use `apiHost`, or `undefined` when it may (the sandbox's empty host included). */
export function buildApiHostProblem(apiHost: string | undefined): string | undefined {
  if (pointsAtSandbox(apiHost)) return undefined;
  const value = (apiHost ?? '').trim();
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `VITE_API_HOST must be a full https:// address, not ${JSON.stringify(value)}`;
  }
  if (url.protocol !== 'https:') {
    return `VITE_API_HOST must use https, not ${url.protocol.replace(/:$/, '')} (${JSON.stringify(value)}): the app sends passwords, codes and tokens to it`;
  }
  return undefined;
}
