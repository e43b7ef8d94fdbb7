/*
 * Runs the payment hand-off screen on fake time, inside a real navigator with a snack bar host,
 * against a launcher that records each address by the way it was opened. `open` renders the screen
 * over a plain page, `seconds` moves the clock and `opens` joins both records. The fake clock and
 * launcher must be in place before a render, because the countdown starts in an effect as the
 * screen mounts. The last test needs neither and checks the notice's layout alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { SnackBarHost } from '../../core/navigation/SnackBarHost';
import { snackBars } from '../../core/navigation/snackBar';
import { FakeUrlLauncher } from '../../core/platform/fakes/FakeUrlLauncher';
import { setUrlLauncherForTests } from '../../core/platform/urlLauncherInstance';
import { PaymentWebViewScreen, paymentNotice } from './PaymentWebViewScreen';

const GATEWAY = 'https://gateway.example/pay?id=42';
const OPEN_NOW = 'باز کردن درگاه پرداخت';
const countdown = (seconds: number) => `به درگاه پرداخت میروید در ${seconds} ثانیه`;
const countdownLine = () => screen.queryByText(/^به درگاه پرداخت میروید در/);

let launcher: FakeUrlLauncher;

beforeEach(() => {
  vi.useFakeTimers();
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
});

afterEach(() => {
  // Messages live in a shared queue, so one left over could show in the next test. `act` covers a
  // host that is still mounted.
  act(() => snackBars.clear());
  vi.useRealTimers();
  setUrlLauncherForTests(undefined);
});

function open(url = GATEWAY) {
  const navigator = new NavigatorController();
  // The page underneath gives `pop` somewhere to return to when a test closes the payment screen.
  navigator.push(<p>deposit</p>);
  navigator.push(<PaymentWebViewScreen url={url} />);
  render(
    <>
      <NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />
      <SnackBarHost />
    </>,
  );
  return navigator;
}

/**
 * Grouped by way of opening, not by time; equality with a single address therefore proves one
 * opening in total.
 */
const opens = () => [...launcher.openedInSameTab, ...launcher.openedExternally];
/**
 * The async advance also lets promises settle, so `seconds(0)` is enough for the launcher's answer
 * after a tap.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

describe('PaymentWebViewScreen', () => {
  it('shows the notice and counts 10 down to 1, then opens the gateway once, in this tab', async () => {
    open();
    expect(screen.getByRole('note')).toHaveTextContent('برای حفظ امنیت دارایی خود لطفاً توجه فرمایید!');
    expect(screen.getByText(countdown(10))).toBeInTheDocument();
    await seconds(1);
    expect(screen.getByText(countdown(9))).toBeInTheDocument();
    // Nine ticks so far: 10 - 9 = 1. The tenth finds `left <= 1` and opens the gateway instead of
    // showing 0.
    await seconds(8);
    expect(screen.getByText(countdown(1))).toBeInTheDocument();
    expect(opens()).toEqual([]);
    await seconds(1);
    expect(countdownLine()).toBeNull();
    expect(launcher.openedInSameTab).toEqual([GATEWAY]);
    await seconds(20);
    // A successful open leaves `opened` set, so this tap returns early.
    fireEvent.click(screen.getByRole('button', { name: OPEN_NOW }));
    await seconds(1);
    expect(opens()).toEqual([GATEWAY]);
  });

  it('opens at once from the button, stops the countdown and opens nothing more', async () => {
    open();
    await seconds(3);
    fireEvent.click(screen.getByRole('button', { name: OPEN_NOW }));
    await seconds(0);
    expect(launcher.openedExternally).toEqual([GATEWAY]);
    fireEvent.click(screen.getByRole('button', { name: OPEN_NOW }));
    await seconds(15);
    expect(opens()).toEqual([GATEWAY]);
    // Nothing rebuilds the line: it keeps the last number.
    expect(screen.getByText(countdown(7))).toBeInTheDocument();
  });

  it('opens nothing when the screen closes before the countdown ends', async () => {
    const navigator = open();
    await seconds(5);
    // Popping unmounts the screen, and the effect's cleanup stops the ticker at 5; the next 10 s
    // would otherwise pass the end.
    act(() => navigator.pop());
    await seconds(10);
    expect(opens()).toEqual([]);
  });

  it('says so when the gateway cannot be opened, and lets the button try again', async () => {
    launcher.canOpen = false;
    open();
    await seconds(10);
    expect(screen.getByRole('status')).toHaveTextContent('امکان باز کردن لینک وجود ندارد');
    // The failed open sets the seconds to 0, which hides the line, and resets `opened`, which is
    // what lets the next tap through.
    expect(countdownLine()).toBeNull();
    launcher.canOpen = true;
    fireEvent.click(screen.getByRole('button', { name: OPEN_NOW }));
    await seconds(0);
    expect(launcher.openedExternally).toEqual([GATEWAY]);
  });

  it('refuses an address that is not http or https', async () => {
    open('javascript:alert(1)');
    // The screen hands the address over as it is; the launcher's negative answer leads to the same
    // message as a failed open.
    await seconds(10);
    expect(opens()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('امکان باز کردن لینک وجود ندارد');
  });

  it('sets the four paragraphs apart with lines of two blanks', () => {
    const lines = paymentNotice.split('\n');
    // One line for the first paragraph, two for each of the other three (a blank and the text) and
    // a closing blank: 1 + 6 + 1 = 8. Blanks therefore fall on the odd indexes.
    expect(lines).toHaveLength(8);
    expect(lines[0]!.startsWith('  کاربر گرامی')).toBe(true);
    expect(lines[0]!.endsWith('امکانپذیر است. ')).toBe(true);
    expect([lines[1], lines[3], lines[5], lines[7]]).toEqual(['  ', '  ', '  ', '  ']);
    expect(lines[6]).toBe('  در صورت تمایل به واریز مبالغ بالاتر، از فرآیند واریز شناسهدار استفاده کنید.');
  });
});
