/*
 * Checks the page's security policy from both ends: first the text and headers the server sends,
 * with plain HTTP requests, then the browser's own refusal of a script. The second test depends on
 * the automatic fixtures in ./fixtures, which collect violations while the page runs.
 */
import { CHART_FRAME_HEADERS, CHART_FRAME_PATH } from '../scripts/chartFramePolicy';
import { policyOfPage } from '../scripts/contentSecurityPolicy';
import { test, expect } from './fixtures';
import { SplashPage } from './pages/startup';

test.describe('security headers', () => {
  test('the app page carries its policy, and the server sends the same one with the other headers', async ({
    request,
  }) => {
    const response = await request.get('/');
    const policy = policyOfPage(await response.text());
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
    const headers = response.headers();
    // The frame-ancestors directive has no effect in a meta element, so it is sent in the header
    // alone, after the page's own text.
    expect(headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

    // The chart page keeps its own policy alone: two policies would both apply.
    const chart = await request.get(CHART_FRAME_PATH);
    expect(chart.headers()['content-security-policy']).toBe(CHART_FRAME_HEADERS['Content-Security-Policy']);
  });

  test('an inline script is refused, and the refusal fails the journey', async ({ page }) => {
    // The expected failure comes after the body: the policyViolations fixture then finds its list
    // not empty.
    test.fail(true, 'the journeys fail on any policy violation');
    await new SplashPage(page).openAndWait();
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true';
      document.head.append(script);
      return (window as { inlineScriptRan?: boolean }).inlineScriptRan === true;
    });
    expect(ran).toBe(false);
  });
});
