/*
 * Covers the policy text built from settings, its round trip through a page's meta tag and the
 * headers made from it. The functions take plain values and strings, so no build or server runs.
 * The default policy is compared whole, while later cases pick out single directives, so a change
 * to any directive shows up in the first case.
 */
import {
  contentSecurityPolicy,
  policyOfPage,
  securityHeaders,
  withPolicyMeta,
} from './contentSecurityPolicy';

/**
 * Returns a directive's sources without its name, or undefined when it is absent. The space in the
 * search keeps a longer name with the same start from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the app policy', () => {
  it('keeps to its own origin by default: no inline script or eval, any https host for server images', () => {
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: blob: https:; " +
        "font-src 'self'; connect-src 'self'; frame-src 'self'; object-src 'none'; base-uri 'self'",
    );
  });

  // Addresses are cut to their origins, so '/base' and '/generate_204' vanish. The icon at
  // '/unit-irt.svg' adds nothing because 'self' covers it, and the cdn host, named by two
  // settings, appears once. Naming hosts also replaces the general https: source.
  it('lets requests reach the API and connectivity hosts and pictures come from the hosts the build names', () => {
    const policy = contentSecurityPolicy({
      VITE_API_HOST: 'https://api.exchange.example/base',
      VITE_CONNECTIVITY_HOST: 'https://probe.example/generate_204',
      VITE_UNIT_ICON_USDT: 'https://cdn.exchange.example/usdt.svg',
      VITE_UNIT_ICON_IRT: '/unit-irt.svg',
      VITE_IMAGE_HOSTS: 'https://cdn.exchange.example, https://*.banks.example',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.exchange.example https://probe.example",
    );
    expect(directive(policy, 'img-src')).toBe(
      "'self' data: blob: https://cdn.exchange.example https://*.banks.example",
    );
    expect(directive(policy, 'script-src')).toBe("'self'");
  });

  it.each([
    ['a keyword', "'unsafe-inline'"],
    ['a second directive', 'https://cdn.example; script-src *'],
    ['any host', '*'],
    ['plain http', 'http://cdn.example'],
    ['a path', 'https://cdn.example/images'],
    ['a quote', 'https://cdn.example"'],
  ])('refuses an image host setting holding %s', (_what, value) => {
    expect(() => contentSecurityPolicy({ VITE_IMAGE_HOSTS: value })).toThrow(/VITE_IMAGE_HOSTS/);
  });

  // The first value fails to parse as a URL; the second parses but has a scheme other than http or
  // https. Both errors name the setting.
  it.each([
    ['not an address', 'api.example'],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses an API host that is %s', (_what, value) => {
    expect(() => contentSecurityPolicy({ VITE_API_HOST: value })).toThrow(/VITE_API_HOST/);
  });
});

describe('the policy on the page and from the server', () => {
  // An unfinished page is enough, as the functions search the text and do not parse the HTML.
  const page = '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n';

  it('comes first after the charset, so it covers every tag after it, and reads back the same', () => {
    const html = withPolicyMeta(page, "default-src 'self'");
    expect(html).toMatch(
      /<meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/>\n {4}<title>/,
    );
    expect(policyOfPage(html)).toBe("default-src 'self'");
    expect(() => withPolicyMeta('<html><head></head></html>', "default-src 'self'")).toThrow(/charset/);
  });

  it('is sent with frame-ancestors, which a meta tag cannot carry, and with nosniff and Referrer-Policy', () => {
    expect(securityHeaders("default-src 'self'")).toEqual({
      'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
    // Without a policy only its own header is left out; the other two are still sent.
    expect(Object.keys(securityHeaders(undefined))).toEqual(['X-Content-Type-Options', 'Referrer-Policy']);
  });
});
