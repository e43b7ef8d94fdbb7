/*
 * Runs the onboarding pager, the intro and the policy screen inside a real navigator, and checks
 * the page indicator's geometry and the contact paragraph as plain functions. The pager tests
 * steer a fake clock, because a slide spreads over animation frames, and they read the outcome
 * from the indicator's label and the navigator's entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Assets } from '../../assets/Assets';
import { config } from '../../core/config';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { namedRoutePages } from '../../test/screenRender';
import { introPage } from './introPage';
import { OnboardingScreen } from './OnboardingScreen';
import { PolicyScreen, contactText } from './PolicyScreen';
import { wormGeometry } from './WormPageIndicator';

/**
 * Written out here instead of read from `onboardingTexts`, so a changed label makes the button
 * lookups fail.
 */
const NEXT = 'بعدی';
const SKIP = 'رد کردن';

/**
 * Returns the navigator so that a test can read which routes are open after its taps.
 */
function show(page: React.ReactNode, name?: string) {
  const navigator = new NavigatorController(namedRoutePages);
  navigator.push(page, { name });
  render(<NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />);
  return navigator;
}

/**
 * The label holds the rounded pager position, so during a slide it already names the next page
 * from half way on. The pattern expects exactly three pages.
 */
const currentPage = () => screen.getByRole('img', { name: /\/ 3$/ }).getAttribute('aria-label');
/**
 * Returns with the pager at rest, since 400 ms outlasts the slide; the next tap then starts from a
 * whole page.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // The slide takes 300 ms.
  await act(() => vi.advanceTimersByTimeAsync(400));
};
/**
 * Route names from the bottom of the stack to the top.
 */
const names = (navigator: NavigatorController) => navigator.entries.map((entry) => entry.name);

describe('OnboardingScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  // The intro tests further down wait with `findByRole`, so the real clock must be back by then.
  afterEach(() => vi.useRealTimers());

  it('shows the three pages with their titles', () => {
    show(<OnboardingScreen />, '/onBoardingScreen');
    for (const title of ['صرافی مورولین', 'دریافت هدیه تتری', 'کسب درآمد دلاری با مورولین']) {
      // The pages off screen are hidden from assistive technology, but built.
      expect(screen.getByRole('heading', { name: title, hidden: true })).toBeInTheDocument();
    }
    // The double blank is part of the text.
    expect(
      screen.getByText(
        (_, element) =>
          element?.tagName === 'P' &&
          element.textContent === 'ارائه دهنده خدمات خرید و فروش  تتر بر بستری ایمن با مناسبترین قیمت بازار',
      ),
    ).toBeInTheDocument();
    expect(currentPage()).toBe('1 / 3');
  });

  it.each([
    ['"بعدی"', () => fireEvent.click(screen.getByRole('button', { name: NEXT }))],
    ['"رد کردن"', () => fireEvent.click(screen.getByRole('button', { name: SKIP }))],
    [
      'a swipe',
      () => {
        // The button row is `ltr` too, but the pager comes before it, so the first match is the
        // pager.
        const pager = document.querySelector<HTMLElement>('[dir="ltr"]')!;
        // Any position other than 0 counts as moved, so 40 pixels are enough and no full page turn
        // is needed.
        pager.scrollLeft = 40;
        fireEvent.scroll(pager);
      },
    ],
  ])('fetches the pictures of the pages not shown only once the pager moves (%s)', async (_how, move) => {
    show(<OnboardingScreen />, '/onBoardingScreen');
    const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The other two `img` elements are not rendered at all yet, so nothing can fetch them.
    expect(pictures()).toEqual([Assets.images.onboarding1.url]);
    move();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(pictures()).toEqual([
      Assets.images.onboarding1.url,
      Assets.images.onboarding2.url,
      Assets.images.onboarding3.url,
    ]);
  });

  it('"رد کردن" jumps to the last page; "بعدی" there opens the intro in its place', async () => {
    const navigator = show(<OnboardingScreen />, '/onBoardingScreen');
    fireEvent.click(screen.getByRole('button', { name: SKIP }));
    // No clock step is needed: a skip sets the position directly instead of sliding.
    expect(currentPage()).toBe('3 / 3');
    expect(names(navigator)).toEqual(['/onBoardingScreen']);
    await tap(NEXT);
    // The intro replaces the onboarding entry, so back cannot return to the pages.
    expect(names(navigator)).toEqual(['/introScreen']);
  });

  it('"بعدی" slides page by page, and only the third one opens the intro', async () => {
    const navigator = show(<OnboardingScreen />, '/onBoardingScreen');
    await tap(NEXT);
    expect(currentPage()).toBe('2 / 3');
    await tap(NEXT);
    expect(currentPage()).toBe('3 / 3');
    expect(names(navigator)).toEqual(['/onBoardingScreen']);
    await tap(NEXT);
    expect(names(navigator)).toEqual(['/introScreen']);
  });

  it('a tap while a slide still moves slides on, without opening the intro early', async () => {
    const navigator = show(<OnboardingScreen />, '/onBoardingScreen');
    await tap(NEXT);
    fireEvent.click(screen.getByRole('button', { name: NEXT }));
    // Half of the slide's 300 ms. Ease-in starts slowly, so the position is still below 1.5: it
    // rounds to 1, and the next tap aims at page 2, the last one, instead of opening the intro.
    await act(() => vi.advanceTimersByTimeAsync(150));
    // Between the second and the last page.
    await tap(NEXT);
    expect(names(navigator)).toEqual(['/onBoardingScreen']);
    expect(currentPage()).toBe('3 / 3');
  });
});

describe('wormGeometry', () => {
  // Dots are 16 wide and 24 apart. At 0.25 the front edge has stretched by 24 × 0.25 × 2 = 12,
  // giving width 28; at 0.75 the back edge has moved 12, so left is 12 and the width is 28 again.
  it.each([
    [0, { left: 0, width: 16 }],
    [0.25, { left: 0, width: 28 }],
    [0.5, { left: 0, width: 40 }],
    [0.75, { left: 12, width: 28 }],
    [1, { left: 24, width: 16 }],
    [2, { left: 48, width: 16 }],
  ])('at position %d', (position, expected) => {
    expect(wormGeometry(position, 3)).toEqual(expected);
  });
});

describe('IntroScreen', () => {
  it.each([
    ['حساب کاربری دارم', '/loginScreen'],
    ['ساخت حساب کاربری', '/signUpScreen'],
  ])('"%s" opens %s over the intro; back returns to it', async (button, route) => {
    const navigator = new NavigatorController(namedRoutePages);
    navigator.push(introPage(), { name: '/introScreen' });
    render(<NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />);
    // The intro's code comes through a dynamic import, so the button has to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(names(navigator)).toEqual(['/introScreen', route]);
    act(() => void navigator.maybePop());
    expect(names(navigator)).toEqual(['/introScreen']);
    // The intro hides its back button, even though it has just been returned to.
    expect(screen.queryByRole('button', { name: 'برگشت' })).toBeNull();
  });
});

describe('PolicyScreen', () => {
  it('lists the ten numbered sections, the two sub-headings of section 8 and the support contacts', () => {
    show(<PolicyScreen />);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toHaveLength(10);
    // Comparing the numbers before the dash catches a missing, repeated or misplaced section,
    // which the count alone would not.
    expect(headings.map((text) => text.split(' - ')[0])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '8-1 - دسترسی به دوربین و گالری',
      '8-2 - دسترسی به اینترنت',
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('قوانین و مقررات');
    const paragraphs = screen.getByRole('article').querySelectorAll('p');
    // Ten paragraphs from the policy blocks plus the contact paragraph, which comes last at index
    // 10.
    expect(paragraphs).toHaveLength(11);
    expect(paragraphs[10]!.textContent).toBe(contactText(config.supportEmail, config.supportPhone));
  });

  it('puts the contacts into the last paragraph', () => {
    // Fixed contacts keep this check independent of the build's configuration and show that the
    // spaces around them come out right.
    expect(contactText('help@x.test', '021-1234')).toBe(
      'اگر سوالی درباره این سیاست حریم خصوصی دارید، لطفاً از طریق ایمیل help@x.test و شماره تلفن 021-1234 با ما تماس بگیرید.',
    );
  });
});
