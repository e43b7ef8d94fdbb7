/*
 * Checks what a reader sees rather than what the data says: dates in Tehran time on a phone set to
 * another zone, the laid-out order of mixed right-to-left texts, label styles and the tap areas of
 * small controls. The date tests feed canned replies with known timestamps and compare the Jalali
 * texts. The layout tests measure in the page itself, through charLefts for single characters and
 * takesTapAt for hit tests, because the text content alone is the same whichever way it is drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { stubChartComponent } from './pages/charts';
import { EXCHANGE, ExchangePage } from './pages/exchange';
import { HomePage } from './pages/home';
import { MainScreenPage } from './pages/mainScreen';
import { MarketsPage, SingleCurrencyPage } from './pages/markets';
import { SplashPage, storeToken } from './pages/startup';
import { HistoryPage, WalletPage } from './pages/wallet';

/**
 * Used by the layout group only; the date test brings its timestamps in its own replies.
 */
const NOW = '2025-03-01T09:30:00.000Z';
/**
 * An en dash with a space on either side, written as an escape because it is easily taken for a
 * hyphen.
 */
const DASH = ' \u2013 ';

/** The left edges of the characters at `offsets` in the element's first text, as laid out. */
async function charLefts(element: Locator, offsets: number[]): Promise<number[]> {
  // The callback runs in the browser and cannot see this function's variables, so the offsets are
  // handed over as its argument.
  return element.evaluate((node, at) => {
    // Takes the first text node directly under the element; text inside child elements is not
    // looked at, so the locator must point at the element that holds the text.
    const text = [...node.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
    if (text === undefined) throw new Error('no text in the element');
    return at.map((offset) => {
      // A range over one character gives that character's own box. Offsets count UTF-16 units from
      // the start of the text node, and one at or past its end makes setEnd throw.
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return range.getBoundingClientRect().left;
    });
  }, offsets);
}

/** The element a tap at (dx, dy) from the centre of `control` lands on belongs to `control`. */
async function takesTapAt(control: Locator, dx: number, dy: number): Promise<boolean> {
  return control.evaluate(
    (element, [x, y]) => {
      const box = element.getBoundingClientRect();
      // elementFromPoint works in viewport coordinates and gives null outside the viewport, which
      // counts here as not taken. contains is also true for the element itself, so a hit on the
      // control or on anything inside it passes.
      const hit = document.elementFromPoint(box.left + box.width / 2 + x!, box.top + box.height / 2 + y!);
      return hit !== null && element.contains(hit);
    },
    [dx, dy],
  );
}

/**
 * The token is stored before the app starts, so that the splash page already finds it.
 */
async function openApp(page: Page, token: string): Promise<MainScreenPage> {
  await storeToken(page, token);
  await new SplashPage(page).openAndWait();
  return new MainScreenPage(page);
}

test.describe('dates on a phone in Los Angeles', () => {
  // The phone's zone is far from Tehran's: no shown time may follow it.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the wallet history adds 3 h 30 min to a time with or without a zone; the exchange history shows a zoneless one as written', async ({
    page,
    sandbox,
  }) => {
    // Rows differ only in id and time, so a difference between the two tiles can come only from
    // the form of the timestamp.
    const row = (id: number, createdAt: string) => ({
      id,
      status: 'DONE',
      fee: 0,
      hash: null,
      value: 10,
      from: null,
      to: null,
      payment: 'FIAT',
      type: 'DEPOSIT',
      network: null,
      currency: 'IRT',
      confirmed: true,
      created_at: createdAt,
      updated_at: createdAt,
    });
    // One reply carries the same wall time twice, once without a zone and once with Z, because
    // both must end up as the same text.
    await sandbox.next({
      method: 'GET',
      path: '/v1/wallet/transactions',
      status: 200,
      body: { transactions: [row(1, '2024-04-24T05:37:00'), row(2, '2024-04-24T05:37:00.000000Z')] },
    });
    const main = await openApp(page, await sandbox.login());
    await main.open('wallet');
    const wallet = new WalletPage(page);
    await expect(wallet.title).toBeVisible();
    await wallet.history.click();
    const history = new HistoryPage(page);
    await expect(history.rows).toHaveCount(2);
    // 05:37 plus 3 h 30 min is 9:07, and 24 April 2024 is 1403/02/05. Had the zoned time followed
    // the phone, seven hours behind UTC on that date, it would read 22:37 on the day before.
    for (const tile of await history.rows.all()) await expect(tile).toContainText(`1403/02/05${DASH}9:07`);
    await page.screenshot({ path: test.info().outputPath('wallet-history-los-angeles.png') });
    await page.getByRole('button', { name: 'برگشت' }).last().click();
    await expect(history.title).toHaveCount(0);

    const exchange = (id: number, createdAt: string) => ({
      id,
      symbol: 'BTC-IRT',
      tracking_code: `TRK-${id}`,
      status: 'DONE',
      created_at: createdAt,
      side: 'BUY',
      value: 0.5,
      payment_value: 1_500_000,
      commission: 1200,
      price: 3_000_000,
    });
    // Again one time in two forms, but here the two must come out differently. 20:45 is late
    // enough that adding 3 h 30 min crosses midnight, so a wrong day would show as well as a wrong
    // hour.
    await sandbox.next({
      method: 'GET',
      path: '/v1/exchange',
      status: 200,
      body: { exchanges: [exchange(1, '2024-03-20T20:45:00'), exchange(2, '2024-03-20T20:45:00Z')] },
    });
    await main.open('exchange');
    const exchangePage = new ExchangePage(page);
    await exchangePage.historyButton.click();
    const tiles = page.getByTestId('exchange-history-list').getByRole('button');
    await expect(tiles).toHaveCount(2);
    // The first tile is the zoneless record: 20 March 2024 is 1403/01/01, and its hour stays
    // 20:45.
    await tiles.first().click();
    await expect(page.getByText('1403/01/01 - 20:45', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'برگشت' }).last().click();
    await tiles.last().click();
    // A zoned time in Tehran time, 3 h 30 min after UTC, into the next Jalali day.
    await expect(page.getByText('1403/01/02 - 0:15', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('exchange-detail-los-angeles.png') });
  });
});

test.describe('texts and layout', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.clock({ iso: NOW });
  });

  test('the exchange: the balance colon after its word, the picker hint dots after theirs, history amounts before their units', async ({
    page,
    sandbox,
  }) => {
    const exchange = new ExchangePage(page);
    await exchange.open(sandbox);
    // ": موجودی " laid out so that, read from the right, the word comes before the colon.
    const label = exchange.balance.getByText(': موجودی', { exact: true });
    // Offset 0 is the colon, 1 the space and 2 the first letter of the word. In right-to-left
    // reading the smaller left edge is read later, so the colon must lie left of the letter.
    const [colon, firstLetter] = await charLefts(label, [0, 2]);
    expect(colon).toBeLessThan(firstLetter!);

    await exchange.selector(EXCHANGE.buyWith).click();
    const sheet = page.getByRole('dialog', { name: EXCHANGE.pickerTitle });
    const search = sheet.getByRole('textbox', { name: EXCHANGE.search });
    // While the box is empty its direction is that of the hint; it changes once something is
    // typed, as checked below.
    await expect(search).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: test.info().outputPath('picker-hint.png') });
    await search.fill('تت');
    // What is typed runs right to left.
    await expect(search).toHaveAttribute('dir', 'rtl');
    await sheet.getByRole('button', { name: 'بستن' }).click();
    await expect(sheet).toHaveCount(0);

    await exchange.historyButton.click();
    const tile = page.getByTestId('exchange-history-list').getByRole('button').first();
    await expect(tile).toBeVisible();
    // The amount left to right at the right of its line, its unit at its left.
    const amount = tile.locator('bdi[dir="ltr"]');
    // The unit comes after the amount in the document although it is drawn to its left, so only
    // the measured boxes can tell whether the order on screen is right.
    const unit = amount.locator('xpath=following-sibling::bdi');
    const [amountBox, unitBox] = [await amount.boundingBox(), await unit.boundingBox()];
    // The unit's right edge may pass the amount's left edge by half a pixel, to allow for
    // fractional layout. A unit at 40 that is 30 wide ends at 70 and passes against an amount
    // starting at 69.6.
    expect(unitBox!.x + unitBox!.width).toBeLessThanOrEqual(amountBox!.x + 0.5);
    await page.screenshot({ path: test.info().outputPath('exchange-history-tile.png') });
    await tile.click();
    // The first definition that contains a bdi is taken, as definitions with plain text have no
    // amount and unit to measure.
    const received = page
      .getByRole('definition')
      .filter({ has: page.locator('bdi') })
      .first();
    const detailAmount = received.locator('bdi[dir="ltr"]');
    const detailUnit = detailAmount.locator('xpath=following-sibling::bdi');
    const [a, u] = [await detailAmount.boundingBox(), await detailUnit.boundingBox()];
    expect(u!.x + u!.width).toBeLessThanOrEqual(a!.x + 0.5);
    await page.screenshot({ path: test.info().outputPath('exchange-history-detail-units.png') });
  });

  test("the coin page's buy reads 19 px bold as sell; each banner dot takes the taps of its 16 × 44 share", async ({
    page,
    sandbox,
  }) => {
    await stubChartComponent(page);
    const main = await openApp(page, await sandbox.login());
    const home = new HomePage(page);
    const dots = home.place.getByRole('group').getByRole('button');
    await expect(dots.first()).toBeVisible();
    const count = await dots.count();
    // The last checks need a neighbour beside the first dot, so a single banner would prove
    // nothing.
    expect(count).toBeGreaterThan(1);
    // Hit tests see the page's own controls only once the main screen's entrance (and its tap shield) is over.
    await expect(page.getByTestId('entrance-shield')).toBeHidden();
    await expect(page.getByTestId('tap-shield')).toBeHidden();
    for (let i = 0; i < count; i++) {
      const dot = dots.nth(i);
      // The centre and the four corners of the share. Half of 16 × 44 is 8 × 22, and the corners
      // stay 0.1 px inside it.
      for (const [dx, dy] of [
        [0, 0],
        [-7.9, -21.9],
        [7.9, 21.9],
        [-7.9, 21.9],
        [7.9, -21.9],
      ] as const) {
        // The message names the dot and the offset, since a bare false from the loop would not say
        // which point failed.
        expect(await takesTapAt(dot, dx, dy), `dot ${i} at (${dx}, ${dy})`).toBe(true);
      }
    }
    // Past half the gap, the neighbour's share begins.
    expect(await takesTapAt(dots.first(), 8.5, 0)).toBe(false);
    // Half the height is 22, so this point lies half a pixel below the dot's share.
    expect(await takesTapAt(dots.first(), 0, 22.5)).toBe(false);

    await main.open('markets');
    const markets = new MarketsPage(page);
    await markets.row('btc').click();
    const coin = new SingleCurrencyPage(page);
    await expect(coin.title('بیت کوین')).toBeVisible();
    // Reads the computed style of the element that holds the label, not of the button around it.
    // Computed values come in resolved form, so bold is the text 700 and the size is in px.
    const style = (button: Locator, text: string) =>
      button.getByText(text, { exact: true }).evaluate((label) => {
        const { fontSize, fontWeight } = getComputedStyle(label);
        return { fontSize, fontWeight };
      });
    expect(await style(coin.buy, 'خرید')).toEqual({ fontSize: '19px', fontWeight: '700' });
    expect(await style(coin.sell, 'فروش')).toEqual({ fontSize: '19px', fontWeight: '700' });
    await page.screenshot({ path: test.info().outputPath('coin-page-labels.png') });
  });

  test('the search sheet says "رمز ارزی یافت نشد." right to left', async ({ page, sandbox }) => {
    const main = await openApp(page, await sandbox.login());
    await main.open('markets');
    const markets = new MarketsPage(page);
    await markets.searchButton.click();
    await markets.searchField.fill('zzz');
    const none = markets.sheet.getByText('رمز ارزی یافت نشد.');
    await expect(none).toHaveAttribute('dir', 'rtl');
    // The period at the end of the sentence: its left.
    const sentence = 'رمز ارزی یافت نشد';
    // The sentence without its period is 17 characters long, so offset 17 is the period and 16 the
    // last letter. Laid out right to left, the period has the smaller left edge.
    const [period, lastLetter] = await charLefts(none, [sentence.length, sentence.length - 1]);
    expect(period).toBeLessThan(lastLetter!);
    await page.screenshot({ path: test.info().outputPath('search-none.png') });
  });
});
