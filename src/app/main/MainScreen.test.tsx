import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { accountReply } from '../../accounts/accountStatus/accountTestData';
import { VerifyAccountLoading, VerifyAccountStatusBloc } from '../../accounts/accountStatus/bloc';
import { config } from '../../core/config';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { SnackBarHost } from '../../core/navigation/SnackBarHost';
import { snackBars } from '../../core/navigation/snackBar';
import { setBackNavigationForTests } from '../../core/platform/backNavigationInstance';
import { FakeBackNavigation } from '../../core/platform/fakes/FakeBackNavigation';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { MainScreen } from './MainScreen';

const preloadTabPlaces = vi.hoisted(() => vi.fn());

// The tab screens are other features' own; here each place shows a stand-in that names it. Home's has a
// button that says it has drawn its data.
vi.mock('./mainTabs', () => {
  const standIn = (name: string) => () => <section aria-label={name} />;
  return {
    HomeTab: ({ onDrawn }: { onDrawn?: () => void }) => (
      <section aria-label="home tab">
        <button type="button" onClick={onDrawn}>
          home drawn
        </button>
      </section>
    ),
    ProfileTab: standIn('profile tab'),
    MarketsTab: standIn('markets tab'),
    WalletTab: standIn('wallet tab'),
    preloadTabPlaces,
    ExchangeTab: ({ initialTab, symbol }: { initialTab: number; symbol?: string }) => (
      <section aria-label="exchange tab">{`initial tab ${initialTab}${symbol ? `, ${symbol}` : ''}`}</section>
    ),
  };
});

const ACCOUNT_URL = `${config.apiV1}/dashboard/account`;
const WAIT = 'لطفا صبر کنید تا وضعیت احراز هویت شما بارگذاری شود';
const REFUSED = 'برای دسترسی به این بخش احراز هویت الزامیست، لطفا احراز هویت خود را انجام دهید';

const server = setupMockServer();
let back: FakeBackNavigation;
let statusAdds: MockInstance<VerifyAccountStatusBloc['add']>;

beforeEach(async () => {
  setRequestLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const preferences = SharedPreferencesManager.resetForTests();
  await preferences.init();
  await preferences.saveString('token', 'tok');
  back = new FakeBackNavigation();
  statusAdds = vi.spyOn(VerifyAccountStatusBloc.prototype, 'add');
  setBackNavigationForTests(back);
});
afterEach(() => {
  act(() => snackBars.clear());
  setRequestLogSink(undefined);
  setBackNavigationForTests(undefined);
});

type Status = 'VERIFIED' | 'PENDING' | 'NOT_VERIFIED' | 'failure';

function answer(status: Status) {
  server.use(
    http.get(ACCOUNT_URL, () =>
      status === 'failure'
        ? HttpResponse.json({ message: 'server down' }, { status: 500 })
        : HttpResponse.json(accountReply({ status })),
    ),
  );
}

function show(props: { selectedIndex: number; exchangeTabIndex?: number; symbol?: string }, below = false) {
  const navigator = new NavigatorController();
  if (below) navigator.push(<p>screen below</p>);
  navigator.push(
    <MainScreen
      selectedIndex={props.selectedIndex}
      exchangeTabIndex={props.exchangeTabIndex ?? 1}
      symbol={props.symbol}
    />,
  );
  render(
    <>
      <NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />
      <SnackBarHost />
    </>,
  );
  return navigator;
}

const tab = (name: string) => screen.getByRole('button', { name });
const slotShown = (place: string) => screen.queryByRole('region', { name: place });
const snackText = () => screen.queryByRole('status')?.textContent ?? '';

/** Waits until the main screen's own account-status holder has its answer. */
async function statusArrived() {
  // Inside act, so the screen's rebuild on the new status counts as part of the test's step.
  await act(() =>
    vi.waitFor(() => {
      const bloc = statusAdds.mock.contexts[0] as VerifyAccountStatusBloc | undefined;
      expect(bloc?.state).toBeDefined();
      expect(bloc?.state).not.toBeInstanceOf(VerifyAccountLoading);
    }),
  );
}

const TABS = [
  ['پروفایل', 'profile tab', 'gate-free'],
  ['خانه', 'home tab', 'gate-free'],
  ['کیف پول', 'wallet tab', 'gated'],
  ['بازارها', 'markets tab', 'gated'],
  ['معامله', 'exchange tab', 'gated'],
] as const;

describe('MainScreen tabs code', () => {
  it('is fetched once home has drawn its data, after that frame is painted, and once', async () => {
    answer('VERIFIED');
    preloadTabPlaces.mockClear();
    show({ selectedIndex: 0 });
    await statusArrived();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(preloadTabPlaces).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'home drawn' }));
    await waitFor(() => expect(preloadTabPlaces).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole('button', { name: 'home drawn' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(preloadTabPlaces).toHaveBeenCalledTimes(1);
  });
});

describe('MainScreen tab gate', () => {
  const cases = (['VERIFIED', 'PENDING', 'NOT_VERIFIED', 'failure'] as const).flatMap((status) =>
    TABS.map(([name, slot, kind]) => [status, name, slot, kind] as const),
  );

  it.each(cases)('status %s, tap on %s', async (status, name, slot, kind) => {
    answer(status);
    const user = userEvent.setup();
    show({ selectedIndex: name === 'خانه' ? 1 : 0 });
    await statusArrived();
    await user.click(tab(name));
    if (status === 'VERIFIED' || kind === 'gate-free') {
      expect(tab(name)).toHaveAttribute('aria-current', 'page');
      expect(slotShown(slot)).toBeVisible();
      expect(snackText()).toBe('');
    } else {
      // The status is asked for once more before the gate decides; the answer refuses again.
      await waitFor(() => expect(snackText()).toBe(REFUSED));
      expect(tab(name)).not.toHaveAttribute('aria-current');
      expect(screen.getByRole('status')).toHaveAttribute('dir', 'rtl');
      expect(statusAdds).toHaveBeenCalledTimes(2);
    }
  });

  it.each([
    ['wallet', 'کیف پول', 'wallet tab'],
    ['exchange', 'معامله', 'exchange tab'],
  ])(
    'lets a tap on %s through once the reloaded status says the account was approved meanwhile',
    async (_case, name, slot) => {
      let status: Status = 'PENDING';
      let requests = 0;
      server.use(
        http.get(ACCOUNT_URL, () => {
          requests += 1;
          return HttpResponse.json(accountReply({ status }));
        }),
      );
      const user = userEvent.setup();
      show({ selectedIndex: 0 });
      await statusArrived();
      expect(requests).toBe(1);

      status = 'VERIFIED';
      await user.click(tab(name));

      await waitFor(() => expect(slotShown(slot)).toBeVisible());
      expect(tab(name)).toHaveAttribute('aria-current', 'page');
      expect(requests).toBe(2);
      expect(snackText()).toBe('');
      // Verified now, so the next gated tap needs no reload.
      await user.click(tab('بازارها'));
      expect(slotShown('markets tab')).toBeVisible();
      expect(requests).toBe(2);
    },
  );

  it.each(TABS.map(([name]) => [name]))(
    'while the status loads, a tap on %s shows the wait notice only',
    async (name) => {
      const reply = gate();
      server.use(
        http.get(ACCOUNT_URL, async () => {
          await reply.opened;
          return HttpResponse.json(accountReply());
        }),
      );
      const user = userEvent.setup();
      show({ selectedIndex: name === 'خانه' ? 1 : 0 });
      await user.click(tab(name));
      expect(snackText()).toBe(WAIT);
      expect(tab(name)).not.toHaveAttribute('aria-current');
      reply.open();
      await statusArrived();
    },
  );

  it('opens on an initial tab without the gate, whatever the status', async () => {
    answer('NOT_VERIFIED');
    show({ selectedIndex: 4 });
    expect(tab('کیف پول')).toHaveAttribute('aria-current', 'page');
    expect(slotShown('wallet tab')).toBeVisible();
    // The wallet is laid over home, which stays built beneath, out of reach of focus and assistive technology.
    expect(slotShown('home tab')).toBeNull();
    const home = screen.getByRole('region', { name: 'home tab', hidden: true }).parentElement;
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(slotShown('wallet tab')!.closest('[inert]')).toBeNull();
    await statusArrived();
  });

  it('keeps home built on other tabs and builds profile afresh each time', async () => {
    answer('VERIFIED');
    const user = userEvent.setup();
    show({ selectedIndex: 0 });
    await statusArrived();
    const home = slotShown('home tab');
    await user.click(tab('پروفایل'));
    const profile = slotShown('profile tab');
    // Hidden and out of reach, but still built.
    expect(home!.parentElement).toHaveAttribute('inert');
    await user.click(tab('بازارها'));
    expect(slotShown('profile tab')).toBeNull();
    await user.click(tab('پروفایل'));
    expect(slotShown('profile tab')).not.toBe(profile);
    await user.click(tab('خانه'));
    expect(slotShown('home tab')).toBe(home);
    expect(home!.parentElement).not.toHaveAttribute('inert');
  });

  it('opens the exchange tab on the buy side from the exchange button', async () => {
    answer('VERIFIED');
    const user = userEvent.setup();
    show({ selectedIndex: 2, exchangeTabIndex: 0, symbol: 'USDT' });
    expect(within(slotShown('exchange tab')!).getByText('initial tab 0, USDT')).toBeInTheDocument();
    await statusArrived();
    await user.click(tab('خانه'));
    await user.click(tab('معامله'));
    expect(within(slotShown('exchange tab')!).getByText('initial tab 1, USDT')).toBeInTheDocument();
  });
});

describe('MainScreen back and exit', () => {
  const exitDialog = () => screen.queryByRole('alertdialog', { name: 'خروج از اپلیکیشن' });

  it('goes back to home from another tab, then asks before leaving; "خیر" stays', async () => {
    answer('VERIFIED');
    const user = userEvent.setup();
    const navigator = show({ selectedIndex: 3 });
    await act(() => navigator.maybePop());
    expect(tab('خانه')).toHaveAttribute('aria-current', 'page');
    expect(exitDialog()).toBeNull();

    await act(() => navigator.maybePop());
    expect(exitDialog()).toBeInTheDocument();
    expect(screen.getByText('آیا میخواهید از اپلیکیشن خارج شوید؟')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'خیر' }));
    expect(exitDialog()).toBeNull();
    expect(navigator.entries).toHaveLength(1);
    expect(back.leaveCount).toBe(0);
  });

  it('a tap outside the exit dialog answers no', async () => {
    answer('VERIFIED');
    const user = userEvent.setup();
    const navigator = show({ selectedIndex: 0 });
    await act(() => navigator.maybePop());
    await user.click(screen.getByTestId('modal-barrier'));
    expect(exitDialog()).toBeNull();
    expect(back.leaveCount).toBe(0);
  });

  it.each([
    ['the only route leaves the app', false, 1, 1],
    ['a main screen pushed over another returns to it', true, 1, 0],
  ])('"بله" on %s', async (_case, below, routesLeft, left) => {
    answer('VERIFIED');
    const user = userEvent.setup();
    const navigator = show({ selectedIndex: 0 }, below);
    await act(() => navigator.maybePop());
    await user.click(screen.getByRole('button', { name: 'بله' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(routesLeft));
    expect(back.leaveCount).toBe(left);
  });
});
