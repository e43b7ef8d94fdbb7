/*
 * Exercises the two code-entry fields in a rendered DOM: the SMS field with its send box and
 * countdown, and the authenticator field with its fixed texts. The SMS tests render through one
 * helper that returns the text controller along with the view, find the send box by the text it
 * shows, and then tap it. The countdown tests run on a faked interval, so time stands still until
 * a test advances it. Where a send answers with a promise, the test must also let its microtasks
 * run before it looks at the box again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../text/TextEditingController';
import { AUTHENTICATOR_HINT, AUTHENTICATOR_LABEL, SMS_METHOD_LINK } from './fieldTexts';
import { GoogleAuthTextField } from './GoogleAuthTextField';
import { WithdrawalVarifyTextField, type WithdrawalVarifyTextFieldProps } from './WithdrawalVarifyTextField';

/**
 * The pattern in sendBox spells this text out again, so both have to change together or the lookup
 * finds no button.
 */
const BUTTON = 'دریافت کد';
const LABEL = 'کد پیامک';

/**
 * The given props are spread last and so replace the defaults. With no onSend among them the field
 * has no send action, a case some tests rely on.
 */
function renderCodeField(props: Partial<WithdrawalVarifyTextFieldProps> = {}) {
  const controller = new TextEditingController();
  const view = render(
    <WithdrawalVarifyTextField
      controller={controller}
      hintText="لطفا کد پیامک را وارد کنید"
      labelText={LABEL}
      buttonText={BUTTON}
      keyboardType="number"
      {...props}
    />,
  );
  return { controller, ...view };
}

/** The send box is a button named by what it shows. */
const sendBox = () => screen.getByRole('button', { name: /^(\d\d:\d\d|دریافت کد|کد جدید)$/ });

/**
 * fireEvent dispatches the click synchronously and inside act, so the next assertion already sees
 * the re-rendered box without an await.
 */
function tap(element: HTMLElement) {
  fireEvent.click(element);
}

/**
 * The countdown's interval fires once a second, so tick(179) runs its callback 179 times. act
 * flushes the state updates those callbacks make before the test reads the box.
 */
function tick(seconds = 1) {
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
}

/** Lets the microtasks of a settled promise run. */
async function settle() {
  // The async act covers both the promise reactions and the renders they cause. A synchronous act
  // would return before the reactions had run.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('WithdrawalVarifyTextField countdown', () => {
  // Only the interval is faked: Testing Library's async wrapper waits on a real setTimeout.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  // Puts the real interval back, so the tests outside this block don't run on a frozen clock.
  afterEach(() => vi.useRealTimers());

  it('counts 180 s down after a send that went out, then lets the user ask again', () => {
    const onSend = vi.fn(() => true);
    renderCodeField({ onSend });

    tap(sendBox());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(sendBox()).toHaveTextContent('03:00');
    expect(sendBox()).toHaveAttribute('aria-disabled', 'true');

    tick();
    expect(sendBox()).toHaveTextContent('02:59');
    // The first tick left 179, so 179 more bring the count to 0. The box shows 00:00 but is still
    // counting, and the tap that follows must not send.
    tick(179);
    expect(sendBox()).toHaveTextContent('00:00');
    tap(sendBox());
    expect(onSend).toHaveBeenCalledTimes(1);

    // The 181st callback finds the count already below 1 and ends the countdown, which brings back
    // the button text and allows sending.
    tick();
    expect(sendBox()).toHaveTextContent(BUTTON);
    expect(sendBox()).toHaveAttribute('aria-disabled', 'false');
    tap(sendBox());
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(sendBox()).toHaveTextContent('03:00');
  });

  it('ignores taps on the send box and the row while it counts, without restarting the time', () => {
    const onSend = vi.fn(() => true);
    renderCodeField({ onSend });
    tap(sendBox());
    tick(10);

    tap(sendBox());
    tap(screen.getByRole('group', { name: LABEL }));
    expect(onSend).toHaveBeenCalledTimes(1);
    // Ten ticks take 180 to 170 seconds, shown as 02:50. A restart by either tap would show 03:00
    // here.
    expect(sendBox()).toHaveTextContent('02:50');
    // One live interval shows that the ignored taps added no second one, which would make the
    // count fall twice as fast.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts no countdown when the screen sent nothing, and stays ready', () => {
    const onSend = vi.fn(() => false);
    renderCodeField({ onSend });
    tap(sendBox());
    expect(sendBox()).toHaveTextContent(BUTTON);
    expect(vi.getTimerCount()).toBe(0);
    tap(sendBox());
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('shows busy while the send is pending, leaves later taps to the screen, and counts down once it resolves true', async () => {
    // Lets the test settle the promise from outside. The promise executor runs at once and
    // replaces the placeholder function, so resolve is the real one before the first tap.
    let resolve: (sent: boolean) => void = () => undefined;
    const pending = new Promise<boolean>((done) => {
      resolve = done;
    });
    // The screen's holder ignores a send while one is out, so the screen answers false to the later taps.
    const onSend = vi
      .fn<() => boolean | Promise<boolean>>()
      .mockReturnValueOnce(pending)
      .mockReturnValue(false);
    renderCodeField({ onSend });

    tap(sendBox());
    tap(sendBox());
    tap(screen.getByRole('group', { name: LABEL }));
    // Both later taps, one on the box and one on the row, reach onSend as well: a pending send
    // does not block taps the way a running countdown does.
    expect(onSend).toHaveBeenCalledTimes(3);
    expect(sendBox()).toHaveTextContent(BUTTON);
    // The later taps were answered with false, and those answers must not end the busy state of
    // the first send, which is still open.
    expect(sendBox()).toHaveAttribute('aria-busy', 'true');
    expect(vi.getTimerCount()).toBe(0);

    resolve(true);
    // resolve(true) merely queues the reactions; the countdown starts once they have run.
    await settle();
    expect(sendBox()).toHaveTextContent('03:00');
    expect(sendBox()).not.toHaveAttribute('aria-busy');
    expect(vi.getTimerCount()).toBe(1);
  });

  // Each row holds a function, so the promise is made when the tap calls it. A rejected promise
  // built in the table would exist before the field could handle it.
  it.each([
    ['resolves false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('starts no countdown when the send %s, and takes the next tap', async (_case, send) => {
    const onSend = vi.fn(send);
    renderCodeField({ onSend });
    tap(sendBox());
    await settle();
    expect(sendBox()).toHaveTextContent(BUTTON);
    expect(vi.getTimerCount()).toBe(0);
    tap(sendBox());
    expect(onSend).toHaveBeenCalledTimes(2);
    // Settles the second send as well, so its state update happens inside act and before the test
    // ends.
    await settle();
  });

  it('counts down on a tap when there is no send action', () => {
    renderCodeField();
    tap(sendBox());
    expect(sendBox()).toHaveTextContent('03:00');
  });

  it('takes a tap on the field box around the input as a send, but not one on the input', () => {
    const onSend = vi.fn(() => true);
    const { container } = renderCodeField({ onSend });
    tap(screen.getByRole('textbox', { name: LABEL }));
    expect(onSend).not.toHaveBeenCalled();
    // The input's parent is the field box, so this click lands beside the input and not on it.
    tap(container.querySelector('input')?.parentElement as HTMLElement);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // Covers two ways to leave: with a countdown running, and with a send still pending that
  // resolves true after the unmount.
  it('stops its timer when it goes away, also after a late send', async () => {
    let resolve: (sent: boolean) => void = () => undefined;
    const first = renderCodeField({ onSend: () => true });
    tap(sendBox());
    expect(vi.getTimerCount()).toBe(1);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);

    const second = renderCodeField({
      onSend: () =>
        new Promise<boolean>((done) => {
          // Runs when the tap calls onSend, so resolve belongs to this send by the time the field
          // is unmounted.
          resolve = done;
        }),
    });
    tap(sendBox());
    second.unmount();
    resolve(true);
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a new button text only once a countdown has ended', () => {
    const { rerender, controller } = renderCodeField();
    // Renders the same component type in the same place, so React keeps the field's state and the
    // new text arrives as a prop change, not as a fresh mount.
    const withText = (buttonText: string) => (
      <WithdrawalVarifyTextField
        controller={controller}
        hintText=""
        labelText={LABEL}
        buttonText={buttonText}
        keyboardType="number"
      />
    );
    // The box text is state seeded on mount, so the old text stays while the field is idle. The
    // new one is picked up when a countdown ends, after 180 ticks down to 0 and one more.
    rerender(withText('کد جدید'));
    expect(sendBox()).toHaveTextContent(BUTTON);
    tap(sendBox());
    tick(181);
    expect(sendBox()).toHaveTextContent('کد جدید');
  });

  it('keeps taking typing while it counts', async () => {
    // user-event waits between keystrokes on setTimeout, which stays real here because the faked
    // timers cover the interval functions alone.
    const user = userEvent.setup();
    const { controller } = renderCodeField();
    tap(sendBox());
    await user.type(screen.getByRole('textbox', { name: LABEL }), '۱۲۳');
    expect(controller.text).toBe('123');
  });
});

describe('WithdrawalVarifyTextField header', () => {
  it('runs the link action from the red link', async () => {
    const user = userEvent.setup();
    const onLinkTap = vi.fn();
    // The text ends in a blank, but accessible names are trimmed, so the query below leaves it
    // out.
    renderCodeField({ linkText: 'روش رمز یکبار مصرف ', onLinkTap });
    await user.click(screen.getByRole('button', { name: 'روش رمز یکبار مصرف' }));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it('shows a link without an action as plain text, and no link when its text is empty', () => {
    const { unmount } = renderCodeField({ linkText: 'روش' });
    expect(screen.getByText('روش')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'روش' })).toBeNull();
    // Removes the first field, so the button list below belongs to the second one alone.
    unmount();
    renderCodeField({ linkText: '' });
    expect(screen.getAllByRole('button')).toEqual([sendBox()]);
  });

  it('enters the code right to left, right-aligned, with the caller’s keyboard', () => {
    renderCodeField({ keyboardType: 'text' });
    const input = screen.getByRole('textbox', { name: LABEL });
    expect(input).toHaveAttribute('dir', 'rtl');
    expect(input).toHaveAttribute('inputmode', 'text');
    // Matches part of the class name, because CSS Modules may add a prefix or a hash to it.
    expect(input.className).toMatch(/alignRight/);
  });
});

describe('GoogleAuthTextField', () => {
  it('shows its fixed texts and switches back to SMS once per tap of its link', async () => {
    const user = userEvent.setup();
    const onSwitchMethod = vi.fn();
    const controller = new TextEditingController();
    render(<GoogleAuthTextField controller={controller} onSwitchMethod={onSwitchMethod} />);

    const input = screen.getByRole('textbox', { name: AUTHENTICATOR_LABEL });
    expect(input).toHaveAttribute('placeholder', AUTHENTICATOR_HINT);
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('dir', 'rtl');

    await user.click(screen.getByRole('button', { name: SMS_METHOD_LINK }));
    expect(onSwitchMethod).toHaveBeenCalledTimes(1);

    // These are Persian digits; the controller must hold the Latin ones.
    await user.type(input, '۴۵۶');
    expect(controller.text).toBe('456');
  });
});
