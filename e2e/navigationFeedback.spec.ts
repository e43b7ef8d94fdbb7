/*
 * Checks how pages open and close and how the app answers the user: a double tap opens one page,
 * focus stays on what is visible, refusals are told, and snack bars do not cover buttons. The
 * tests on opening pages count the navigator's stack and compare it with a number taken
 * beforehand, so they do not depend on how many pages lie beneath. That count is read once and
 * does not retry, so it follows a wait for the page and, where a second one might still arrive, a
 * short pause.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { snackBar } from './pages/accountScreens';
import { AuthenticationScreenPage } from './pages/authenticationScreen';
import { ExchangePage } from './pages/exchange';
import { HomePage } from './pages/home';
import { MainScreenPage } from './pages/mainScreen';
import { SingleCurrencyPage } from './pages/markets';
import { ProfilePage } from './pages/profile';
import { SplashPage, storeToken } from './pages/startup';

const NOW = '2025-03-01T09:30:00.000Z';
const NO_CHART = 'نمیتوان نمودار این ارز را نمایش داد';

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the cause, and
 * callers get a box they can use without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The number of pages on the navigator's stack. */
const pageCount = (page: Page) => page.locator('[data-route-page]').count();

test.describe('navigation and feedback', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.clock({ iso: NOW });
  });

  test('a double tap opens one page: the history icon, the chart link, a history tile and the wallet history', async ({
    page,
    sandbox,
  }) => {
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    // The baseline for the whole test: one page open reads pages + 1, a detail on top of the
    // history pages + 2, and after going back it must be pages again.
    const pages = await pageCount(page);

    // The second click lands wherever the first one has left the screen, so it may meet the same
    // button again or something on the page just opened. Neither may open another page.
    await exchange.historyButton.dblclick();
    const history = page.getByRole('heading', { name: 'تاریخچه معاملات', exact: true });
    await expect(history).toBeVisible();
    const tiles = page.getByTestId('exchange-history-list').getByRole('button');
    await expect(tiles.first()).toBeVisible();
    expect(await pageCount(page)).toBe(pages + 1);

    // A tile tapped twice opens one detail.
    await tiles.first().dblclick();
    const detail = page.getByRole('heading', { name: 'جزئیات معامله' });
    await expect(detail).toBeVisible();
    // The heading is satisfied by the first page alone. The pause gives a second one time to
    // appear before the pages are counted.
    await page.waitForTimeout(400);
    expect(await pageCount(page)).toBe(pages + 2);
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await page.goBack();
    await expect(exchange.title).toBeVisible();
    expect(await pageCount(page)).toBe(pages);

    // The chart link: the sell side's USDT opens the USDT/Toman chart, once.
    await exchange.side('sell').click();
    // Waits until the sell side's coin is in place; tapped sooner, the link could still act on the
    // coin chosen before.
    await expect(exchange.selector('انتخاب رمز ارز')).toHaveAccessibleName('انتخاب رمز ارز: usdt');
    await exchange.chartLink.dblclick();
    await expect(page.getByRole('heading', { name: 'نمودار تتر/تومان' })).toBeVisible();
    await page.waitForTimeout(400);
    expect(await pageCount(page)).toBe(pages + 1);
    await page.goBack();
    await expect(exchange.title).toBeVisible();
    expect(await pageCount(page)).toBe(pages);

    // The wallet's history tapped twice: the history, and no transaction under the second tap.
    await exchange.main.open('wallet');
    const walletHistory = page.getByRole('button', { name: 'تاریخچه', exact: true });
    await walletHistory.dblclick();
    await expect(page.getByRole('heading', { name: 'تاریخچه کیف پول', exact: true })).toBeVisible();
    await expect(page.getByTestId('transaction-tile').first()).toBeVisible();
    await page.waitForTimeout(400);
    // A transaction opened by the second tap would show this heading, even with the history page
    // open beneath it.
    await expect(page.getByRole('heading', { name: 'جزئیات  تراکنش', exact: true })).toHaveCount(0);
    expect(await pageCount(page)).toBe(pages + 1);
  });

  test('on the wallet tab, home beneath takes no focus and is hidden from assistive technology', async ({
    page,
    sandbox,
  }) => {
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    const main = new MainScreenPage(page);
    await expect(new HomePage(page).balanceCard).toBeVisible();
    await main.open('wallet');
    // getByRole leaves out what is aria-hidden, so the count that follows also tests that the
    // attribute has its effect on home's own balance button.
    await expect(main.place('home')).toHaveAttribute('aria-hidden', 'true');
    // One "show the balance" is exposed: the wallet's own.
    await expect(page.getByRole('button', { name: 'نمایش موجودی' })).toHaveCount(1);
    const walked: string[] = [];
    for (let step = 0; step < 20; step++) {
      await page.keyboard.press('Tab');
      walked.push(
        await page.evaluate(() => {
          // Sorts the focused element by the tab that contains it. An element outside both home
          // and wallet is called bar, and focus on the body, where no control holds it, is called
          // nothing.
          const focused = document.activeElement;
          if (!focused || focused === document.body) return 'nothing';
          if (focused.closest('[data-tab="home"]')) return 'home';
          return focused.closest('[data-tab="wallet"]') ? 'wallet' : 'bar';
        }),
      );
    }
    expect(walked).not.toContain('home');
    // Guards the check above it: a walk that never entered a tab would also contain no home.
    expect(walked).toContain('wallet');
    // Focus leaves the page only where the walk wraps round, once per round, never in between.
    const rounds = walked.join(' ').split('nothing');
    // Example: "bar nothing wallet bar nothing wallet" splits into "bar", "wallet bar" and
    // "wallet". The first and last pieces may be cut short by where the walk began or ended, so
    // slice(1, -1) keeps only full rounds, and each of them has to pass through both the wallet
    // and the bar.
    expect(rounds.slice(1, -1).every((round) => round.includes('wallet') && round.includes('bar'))).toBe(
      true,
    );
  });

  test('the exchange: a slug the chart page refuses opens nothing, the picker gives focus back, the panel asks first', async ({
    page,
    request,
    sandbox,
  }) => {
    const token = await sandbox.login();
    // The real list is fetched first and then extended, so the app still gets its usual coins. The
    // fetch comes before sandbox.next, which would otherwise be spent on it.
    const list = (await (
      await request.get('/api/v2/market/currencies?page=0&limit=1000', {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { data: Array<Record<string, unknown>> };
    // The extra coin copies btc and changes only slug and name, so its slug is the one thing that
    // can make the chart page refuse it.
    const btc = list.data.find((item) => item['slug'] === 'btc')!;
    await sandbox.next({
      path: '/v2/market/currencies',
      status: 200,
      body: { data: [...list.data, { ...btc, slug: 'bad/slug', persian_name: 'ناشناس' }] },
    });
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    const pages = await pageCount(page);
    await exchange.pick('انتخاب رمز ارز', 'bad/slug');
    await exchange.chartLink.click();
    await expect(snackBar(page, NO_CHART)).toBeVisible();
    // The snack bar could show while a page opens as well, so the stack is counted after a short
    // pause.
    await page.waitForTimeout(300);
    expect(await pageCount(page)).toBe(pages);

    // Escape closes the picker and focus is back on the selector it was opened from.
    await exchange.selector('خرید با').click();
    const sheet = page.getByRole('dialog', { name: 'انتخاب رمز ارز' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Compared with the selector that opened the sheet: the other selector opens a picker too, and
    // focus must not end up there.
    await expect(exchange.selector('خرید با')).toBeFocused();

    // The panel's question takes focus as the panel opens.
    await exchange.pick('انتخاب رمز ارز', 'btc');
    await exchange.pay.fill('2500000');
    // The amount to receive is filled in by the app. Submitting waits for it, so that the panel
    // opens on a complete trade.
    await expect(exchange.receive).not.toHaveValue('');
    await exchange.submit('buy').click();
    // A heading takes focus only when the app gives it, so this cannot come about through the
    // browser's own tab order.
    await expect(page.getByRole('heading', { name: 'آیا از صحت معامله اطمینان دارید؟' })).toBeFocused();
  });

  test('a coin page without the outside chart component says that no chart can be shown', async ({
    page,
    sandbox,
  }) => {
    // Set before the app opens, so the outside script fails from its first request, as it would
    // without a connection.
    await page.route('https://s3.tradingview.com/**', (route) => route.abort('internetdisconnected'));
    await storeToken(page, await sandbox.login());
    await new SplashPage(page).openAndWait();
    await new HomePage(page).coin('بیت کوین').click();
    await expect(new SingleCurrencyPage(page).title('بیت کوین')).toBeVisible();
    await expect(page.getByText(NO_CHART)).toBeVisible();
    // The message has to stand in place of the frame; an empty frame beside it would still take up
    // room.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('coin-page-no-chart.png') });
  });

  test("the identity wizard's snack bars sit above its buttons", async ({ page, sandbox }) => {
    const { token } = await sandbox.addUser({
      email: 'wizard@morvelin.test',
      password: 'Secret@123',
      login: true,
    });
    await storeToken(page, token!);
    await new SplashPage(page).openAndWait();
    await new MainScreenPage(page).open('profile');
    const profile = new ProfilePage(page);
    await expect(profile.title).toBeVisible();
    await page.clock.fastForward(500);
    await profile.verify.click();
    const wizard = new AuthenticationScreenPage(page);
    await expect(wizard.title).toBeVisible();
    const next = wizard.button('مرحله بعد');
    // Pressed with nothing filled in, the button brings up the snack bar that is measured below.
    await next.click();
    // Status elements without text are filtered out, as a live region may be on the page while
    // empty. Of those left, the last in the document is used.
    const bar = page.getByRole('status').filter({ hasText: /./ }).last();
    await expect(bar).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wizard-snack.png'), animations: 'disabled' });
    const [barBox, nextBox] = [await box(bar), await box(next)];
    // The bar's lower edge may touch the button's top but not pass it: a bar at 600 that is 48
    // high needs the button at 648 or lower down.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(nextBox.y);
    // A trial click runs the checks of a real one, among them that the button itself would receive
    // the pointer, but does not press it. Something invisible lying over the button would fail
    // here although the two boxes are clear of each other.
    await next.click({ trial: true });
  });
});
