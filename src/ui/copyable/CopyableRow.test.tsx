/*
 * Drives the row through a real navigator and snack bar host, with a fake clipboard in place of
 * the platform's. A tap goes from the row to the clipboard, and only a successful copy brings up
 * the message; the QR button opens a dialog on the navigator instead. The clipboard and the snack
 * bars live at module level, so they are set before and reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { snackBars } from '../../core/navigation/snackBar';
import { SnackBarHost } from '../../core/navigation/SnackBarHost';
import { FakeTextClipboard } from '../../core/platform/fakes/FakeTextClipboard';
import { setTextClipboardForTests } from '../../core/platform/textClipboardInstance';
import { CopyableRow } from './CopyableRow';

/**
 * The longest value shown whole; one more character and the row shortens it.
 */
const VALUE_20 = 'ABCDEFGHIJKLMNOPQRST';
/**
 * Just over the limit. The first 20 and the last 5 characters overlap by four here, so the
 * shortened form, 20 + 3 + 5 = 28 characters, is longer than the value itself.
 */
const VALUE_21 = 'TRX9aB3kLm0pQrStUvWxY';
const VALUE_64 = '0x' + 'a1b2c3d4'.repeat(7) + '9f8e7d6';

let clipboard: FakeTextClipboard;

/**
 * The host stands beside the navigator view, so the copy message is drawn outside the page's
 * route. The navigator is returned for the test that goes back by code.
 */
function renderRow(row: ReactNode) {
  const navigator = new NavigatorController();
  navigator.push(row);
  render(
    <>
      <NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />
      <SnackBarHost />
    </>,
  );
  return navigator;
}

beforeEach(() => {
  // A new fake for each test, so `copied` starts without the values of an earlier one. It is
  // installed before the row is rendered.
  clipboard = new FakeTextClipboard();
  setTextClipboardForTests(clipboard);
});
afterEach(() => {
  setTextClipboardForTests(undefined);
  // Clears a message a test left behind, inside act because a host may still be mounted and
  // redraw. It runs before the real timers return, so a timer it touches is handled on the clock
  // that started it.
  act(() => snackBars.clear());
  vi.useRealTimers();
});

describe('CopyableRow', () => {
  it.each([
    [20, VALUE_20, VALUE_20],
    [21, VALUE_21, 'TRX9aB3kLm0pQrStUvWx...UvWxY'],
    [64, VALUE_64, `${VALUE_64.slice(0, 20)}...${VALUE_64.slice(-5)}`],
  ])('with %i characters shows %s, and a tap copies the whole value', async (_, value, shown) => {
    renderRow(<CopyableRow label="کد دعوت" value={value} showQr={false} />);
    expect(screen.getByText('کد دعوت')).toBeInTheDocument();
    const copyBox = screen.getByRole('button', { name: shown });
    fireEvent.click(copyBox);
    // The copy finishes after the click returns, so the check waits. Comparing with a list of one
    // also proves that the tap copied once, and the full value instead of the shortened text.
    await waitFor(() => expect(clipboard.copied).toEqual([value]));
  });

  it('shows "متن کپی شد!" for 2 seconds after a copy', async () => {
    // Must come before the tap, or the message's timer would start on the real clock and advancing
    // the fake one would not end it.
    vi.useFakeTimers();
    renderRow(<CopyableRow label="لینک" value={VALUE_21} />);
    fireEvent.click(screen.getByRole('button', { name: /TRX9/ }));
    // Lets the clipboard's promise settle so that the message appears. Promise callbacks run
    // without the fake clock moving, so none of the 2 seconds is used up yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByRole('status').textContent).toBe('متن کپی شد!');
    // 1999 ms and then 1 ms more pin the end to exactly 2000 ms: still shown just before, gone at
    // the mark.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('claims no copy the platform refused', async () => {
    clipboard.refuse = true;
    const copy = vi.spyOn(clipboard, 'copyText');
    renderRow(<CopyableRow label="لینک" value={VALUE_21} />);
    fireEvent.click(screen.getByRole('button', { name: /TRX9/ }));
    // Waits until the copy was really attempted. Without this, the missing message below would
    // pass even if the tap did nothing.
    await waitFor(() => expect(copy).toHaveBeenCalledWith(VALUE_21));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    [false, 0],
    [undefined, 0],
    [true, 1],
  ])('with showQr %s shows %i QR icons', (showQr, icons) => {
    renderRow(<CopyableRow label="لینک" value={VALUE_21} showQr={showQr} />);
    expect(screen.queryAllByRole('button', { name: 'نمایش QR' })).toHaveLength(icons);
  });

  it('opens a 250 by 250 QR code of the whole value, closed by a tap outside or by back', async () => {
    const navigator = renderRow(<CopyableRow label="لینک دعوت" value={VALUE_64} showQr />);
    // A second code, drawn apart from the row with the same value, size and margin, serves as the
    // reference.
    const { container: expected } = render(<QRCodeSVG value={VALUE_64} size={250} marginSize={4} />);
    // The library draws the background as the first path and the dark modules as the last, so the
    // last path's `d` is the pattern itself. Equal patterns mean the dialog encodes the whole
    // value and not the shortened one.
    const expectedCode = expected.querySelector('path:last-of-type')?.getAttribute('d');

    fireEvent.click(screen.getByRole('button', { name: 'نمایش QR' }));
    const dialog = await screen.findByRole('dialog');
    const code = await within(dialog).findByTestId('qr-code');
    // The code's element can exist before its drawing is done, so size and pattern are read only
    // once it reports ready.
    await waitFor(() => expect(code).toHaveAttribute('data-state', 'ready'));
    expect(code).toHaveStyle({ width: '250px', height: '250px' });
    expect(code.querySelector('path:last-of-type')?.getAttribute('d')).toBe(expectedCode);

    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // Opened again because the tap on the barrier has closed it, and back needs an open dialog to
    // close.
    fireEvent.click(screen.getByRole('button', { name: 'نمایش QR' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Back took away the dialog alone; the page with the row is still there.
    expect(navigator.entries).toHaveLength(1);
  });
});
