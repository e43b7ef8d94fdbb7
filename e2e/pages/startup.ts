import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The key under which the web build's preferences keep the login token. */
const TOKEN_KEY = 'CapacitorStorage.token';

/** Stores a login token on the device before the app loads, as an earlier login would have. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
}

/** The splash screen: the brand, the version and a spinner for 2 s before its checks. */
export class SplashPage {
  constructor(private readonly page: Page) {}

  get route() {
    return this.page.locator('[data-route-name="/SplashScreen"]');
  }
  get version() {
    return this.page.getByText(/^نسخه: \d/);
  }

  /** Opens the app on a controlled clock and lets the splash's 2 s wait pass. */
  async openAndWait(path = '/'): Promise<void> {
    await this.page.clock.install();
    await this.page.goto(path);
    await expect(this.version).toBeVisible();
    await this.page.clock.fastForward(2000);
  }
}

/** The update sheet of a newer version. */
export class UpdateSheet {
  constructor(private readonly page: Page) {}

  get sheet() {
    return this.page.getByRole('dialog', { name: 'بروزرسانی اپلیکیشن' });
  }
  get download() {
    return this.page.getByRole('button', { name: 'دانلود آخرین نسخه' });
  }
  get dismiss() {
    return this.page.getByRole('button', { name: 'بیخیال' });
  }
}

/** The three onboarding pages. */
export class OnboardingPage {
  constructor(private readonly page: Page) {}

  get route() {
    return this.page.locator('[data-route-name="/onBoardingScreen"]');
  }
  get next() {
    return this.page.getByRole('button', { name: 'بعدی' });
  }
  get skip() {
    return this.page.getByRole('button', { name: 'رد کردن' });
  }
  get indicator() {
    return this.page.getByRole('img', { name: /\/ 3$/ });
  }

  /** Waits until the pager stands still on a page (1 to 3), as the user would before tapping again. */
  async settleOn(page: number): Promise<void> {
    const pager = this.route.locator('[dir="ltr"]').first();
    await expect
      .poll(() => pager.evaluate((el) => Math.round((el.scrollLeft / el.clientWidth) * 1000) / 1000))
      .toBe(page - 1);
    await expect(this.indicator).toHaveAttribute('aria-label', `${page} / 3`);
  }

  pageTitle(title: string) {
    return this.page.getByRole('heading', { name: title });
  }
}

/** The intro: log in or create an account. */
export class IntroPage {
  constructor(private readonly page: Page) {}

  get route() {
    return this.page.locator('[data-route-name="/introScreen"]');
  }
  get login() {
    return this.page.getByRole('button', { name: 'حساب کاربری دارم' });
  }
  get signUp() {
    return this.page.getByRole('button', { name: 'ساخت حساب کاربری' });
  }
}
