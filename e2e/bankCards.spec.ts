/*
 * Drives the bank-card screen in a real browser and checks it from two sides: what the page shows
 * and which requests the sandbox recorded. Every test starts through openBankCards, which logs in
 * and walks from the profile to the screen. Replies set up with sandbox.next have to be queued
 * before the press or tab change that sends the request. Counts of requests are read after the
 * page has shown the outcome, so that a late duplicate has had time to arrive.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsTo, type SandboxControl } from './fixtures';
import { letSnackBarsGo, snackBar } from './pages/accountScreens';
import { BankCardsPage } from './pages/bankCards';
import { MainScreenPage } from './pages/mainScreen';
import { ProfilePage } from './pages/profile';
import { SplashPage, storeToken } from './pages/startup';

/**
 * Passes the Luhn check: with every second digit doubled the sum is 70. The failing test below
 * ends in 1 instead of 0, which makes it 71.
 */
const CARD = '6037997512345670';
/**
 * The 24 digits without the country prefix. The form adds "IR" itself, so expected values are
 * built as IR plus these digits.
 */
const SHABA_DIGITS = '820540102680020817909002';
const REGISTERED = 'کارت بانکی با موفقیت ثبت شد !';
/**
 * Shifts each ASCII digit to the Persian block that starts at U+06F0, so "6" becomes U+06F6. Other
 * characters stay as they are.
 */
const persian = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** The demo user, logged in, on the bank-card screen opened from the profile's tile. */
async function openBankCards(page: Page, sandbox: SandboxControl): Promise<BankCardsPage> {
  // The token is stored before the splash page opens, so the app starts with a session already in
  // place.
  await storeToken(page, await sandbox.login());
  await new SplashPage(page).openAndWait();
  await new MainScreenPage(page).open('profile');
  await new ProfilePage(page).bankAccounts.click();
  const cards = new BankCardsPage(page);
  // Waiting for the title here lets callers touch the form straight away.
  await expect(cards.title).toBeVisible();
  return cards;
}

test.describe('bank cards', () => {
  test('a card typed in Persian digits is registered, listed grouped, and refused the second time', async ({
    page,
    sandbox,
  }) => {
    const cards = await openBankCards(page, sandbox);
    // The screen opens on the registration tab, which is why the tests can type without choosing a
    // tab first.
    await expect(cards.registerTab).toHaveAttribute('aria-selected', 'true');
    await expect(cards.text('کاربر گرامی، لطفاً به موارد زیر توجه بفرمایید:')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bank-cards-form.png') });

    // Keys are sent one by one, so the field's own formatting runs on each of them, as it would
    // for a person typing.
    await cards.cardField.pressSequentially(persian(CARD));
    await cards.shabaField.pressSequentially(persian(SHABA_DIGITS));
    // The Persian digits have become Latin ones, in groups of four for the card and behind "IR"
    // for the shaba.
    await expect(cards.cardField).toHaveValue('6037 9975 1234 5670');
    await expect(cards.shabaField).toHaveValue(`IR${SHABA_DIGITS}`);
    await page.screenshot({ path: test.info().outputPath('bank-cards-filled.png') });
    await cards.submit.click();
    await expect(snackBar(page, REGISTERED)).toBeVisible();
    // Success empties both fields; a refusal, further down, keeps them.
    await expect(cards.cardField).toHaveValue('');
    await expect(cards.shabaField).toHaveValue('');
    await page.screenshot({ path: test.info().outputPath('bank-cards-registered.png') });
    const posts = await requestsTo(sandbox, 'POST', '/v1/account/submit_card');
    // The spaces are display only: the body carries the bare sixteen digits. Comparing the whole
    // array also proves that one request was sent.
    expect(posts.map((request) => request.body)).toEqual([{ sh: `IR${SHABA_DIGITS}`, card_number: CARD }]);

    await cards.myCardsTab.click();
    await expect(cards.cards).toHaveCount(1);
    await expect(cards.cards.first()).toContainText('6037-9975-1234-5670');
    await expect(cards.cards.first()).toContainText('IR-8205-4010-2680-0208-1790-9002');
    await expect(cards.cards.first()).toContainText('بانک ملی ایران');
    // An image's complete property turns true when loading has ended, so the screenshot is not
    // taken halfway through.
    await expect(cards.cards.first().locator('img')).toHaveJSProperty('complete', true);
    await letSnackBarsGo(page, REGISTERED);
    await page.screenshot({ path: test.info().outputPath('bank-cards-list.png') });

    await cards.registerTab.click();
    await cards.cardField.pressSequentially(CARD);
    // A different shaba with the same card, so the refusal rests on the card number.
    await cards.shabaField.pressSequentially('062960000000100324200001');
    await cards.submit.click();
    await expect(snackBar(page, 'این شماره کارت قبلاً ثبت شده است.')).toBeVisible();
    await expect(cards.cardField).toHaveValue('6037 9975 1234 5670');
    await page.screenshot({ path: test.info().outputPath('bank-cards-refused.png') });
  });

  test('a double tap on "ثبت" sends one registration, the button busy meanwhile', async ({
    page,
    sandbox,
  }) => {
    const cards = await openBankCards(page, sandbox);
    // Holding the reply for 1.5 seconds keeps the request in flight long enough to see the busy
    // state and to press again.
    await sandbox.next({ path: '/v1/account/submit_card', method: 'POST', delayMs: 1500 });
    await cards.cardField.pressSequentially(CARD);
    await cards.shabaField.pressSequentially(SHABA_DIGITS);
    await cards.submit.dblclick();
    await expect(cards.submit).toHaveAttribute('aria-busy', 'true');
    // A third press, after the double tap and while the reply is still held back.
    await cards.submit.click();
    await expect(snackBar(page, REGISTERED)).toBeVisible({ timeout: 10_000 });
    expect(await requestsTo(sandbox, 'POST', '/v1/account/submit_card')).toHaveLength(1);
  });

  test('a check that fails shows the grey bar and sends nothing', async ({ page, sandbox }) => {
    const cards = await openBankCards(page, sandbox);
    // The form is still empty here, so this press tests the check on missing values.
    await cards.submit.click();
    await expect(snackBar(page, 'لطفاً شماره کارت و شبا را به درستی وارد کنید.')).toBeVisible();
    await cards.cardField.pressSequentially('6037997512345671');
    await expect(cards.text('شماره کارت نامعتبر است.')).toBeVisible();
    // Dropping the first digit leaves 23, one short of the 24 the message asks for.
    await cards.shabaField.pressSequentially(SHABA_DIGITS.slice(1));
    await expect(cards.text('شماره شبا باید 24 رقم باشد.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bank-cards-errors.png') });
    expect(await requestsTo(sandbox, 'POST', '/v1/account/submit_card')).toHaveLength(0);
  });

  test('the list tab: empty, an HTML page for a list, and many cards', async ({ page, sandbox }) => {
    const cards = await openBankCards(page, sandbox);
    await cards.myCardsTab.click();
    await expect(cards.empty).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bank-cards-empty.png') });

    // The status is 200, so the error has to come from the body not being a list.
    await sandbox.next({
      path: '/v1/account/bank_card_list',
      status: 200,
      text: '<!doctype html><html><body>proxy</body></html>',
    });
    // Leaving the list tab and coming back makes the app fetch the list again, which uses up the
    // queued reply.
    await cards.registerTab.click();
    await cards.myCardsTab.click();
    await expect(cards.text('خطا: پاسخ نامعتبر از سرور دریافت شد.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bank-cards-error.png') });

    await sandbox.call('/bank-cards/seed', { count: 12 });
    // The delay keeps the placeholders on screen while they are counted.
    await sandbox.next({ path: '/v1/account/bank_card_list', delayMs: 800 });
    await cards.registerTab.click();
    await cards.myCardsTab.click();
    await expect(cards.placeholders).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('bank-cards-loading.png') });
    await expect(cards.cards.first()).toBeVisible({ timeout: 10_000 });
    // Only the cards in and near view are drawn, from the first one on, each telling its place in the twelve.
    const first = page.getByRole('listitem').first();
    await expect(first).toHaveAttribute('aria-setsize', '12');
    await expect(first).toHaveAttribute('aria-posinset', '1');
    expect(await cards.cards.count()).toBeLessThan(12);
    await page.screenshot({ path: test.info().outputPath('bank-cards-many.png') });
    // The cards below are drawn as the list scrolls; the list grows as each drawn card is measured.
    await expect(async () => {
      // One scroll can stop short, because the height changes as cards are measured. Each retry
      // scrolls to the new bottom, and the 500 ms limit gives up quickly so the next scroll can
      // follow.
      await page.getByRole('tabpanel').evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
      await expect(page.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '12', {
        timeout: 500,
      });
    }).toPass();
    await expect(cards.cards.last()).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('bank-cards-many-end.png') });
    // One fetch for each visit to the tab: the empty list, the HTML page and the twelve cards.
    expect(await requestsTo(sandbox, 'GET', '/v1/account/bank_card_list')).toHaveLength(3);
  });
});
