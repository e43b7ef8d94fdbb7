/*
 * Drives a list entry as a user would: it reads the lines, taps to copy, opens the dialog and
 * saves the picture from there. Fakes take the place of clipboard, image saver and view capture,
 * and the tests read from them what was copied or saved. The fakes and the snack bars sit in state
 * shared between tests, so they are set before each test and cleared after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackBars } from '../../core/navigation/snackBar';
import { FakeImageSaver } from '../../core/platform/fakes/FakeImageSaver';
import { FakeTextClipboard } from '../../core/platform/fakes/FakeTextClipboard';
import { FakeViewCapture } from '../../core/platform/fakes/FakeViewCapture';
import type { ImageSaveOutcome } from '../../core/platform/ImageSaver';
import { setImageSaverForTests } from '../../core/platform/imageSaverInstance';
import { setTextClipboardForTests } from '../../core/platform/textClipboardInstance';
import { setViewCaptureForTests } from '../../core/platform/viewCaptureInstance';
import { renderPage } from '../../test/screenRender';
import { GiftCardWidget, type GiftCardWidgetProps } from './GiftCardWidget';

/**
 * A complete card that can still be redeemed; the tests override single props of it. The value is
 * plain digits, so the separators seen in the tests come from the widget and the face.
 */
const CARD: GiftCardWidgetProps = {
  statusText: 'در دسترس',
  value: '1000000',
  code: 'MRV-ABCD-EFGH',
  dateText: '1404/01/01 – 00:15',
  valueLabel: 'ارزش کارت (تومان):',
  unitLabel: 'IRT',
  themeName: 'red',
  used: false,
};

let clipboard: FakeTextClipboard;
let saver: FakeImageSaver;

beforeEach(() => {
  // New fakes for each test, so copied and saved start empty and the exact list comparisons hold.
  clipboard = new FakeTextClipboard();
  saver = new FakeImageSaver();
  setTextClipboardForTests(clipboard);
  setImageSaverForTests(saver);
  setViewCaptureForTests(new FakeViewCapture());
  // Saving a card writes its result to the console; this keeps the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setTextClipboardForTests(undefined);
  setImageSaverForTests(undefined);
  setViewCaptureForTests(undefined);
  // The bars outlive the rendered page, so one left here could answer the next test's snack().
  // Clearing can update mounted components, hence act.
  act(() => snackBars.clear());
});

/**
 * The query form gives null instead of throwing, which the "dismissed" case needs to prove that no
 * bar is shown.
 */
const snack = () => screen.queryByRole('status');

describe('GiftCardWidget', () => {
  it('shows the value grouped, the code, the date and the status, and copies the code on a tap', async () => {
    renderPage(<GiftCardWidget {...CARD} />);
    expect(screen.getByText('1,000,000')).toBeInTheDocument();
    expect(screen.getByText('1404/01/01 – 00:15')).toBeInTheDocument();
    expect(screen.getByText('در دسترس')).toBeInTheDocument();
    // The date label has no handler of its own; the click bubbles up to the panel, which copies.
    await userEvent.click(screen.getByText('تاریخ:'));
    expect(clipboard.copied).toEqual(['MRV-ABCD-EFGH']);
    expect(snack()).toHaveTextContent('کد کارت با موفقیت کپی شد!');
    // The list entry shows its bar for 2000 ms; the copy button in the dialog uses its own text
    // and 4000 ms.
    expect(snackBars.shown?.durationMs).toBe(2000);
  });

  it.each([
    ['no code', { code: undefined }],
    ['an empty code', { code: '' }],
  ])('with %s shows "نامشخص" and says there is no code', async (_case, overrides) => {
    renderPage(<GiftCardWidget {...CARD} {...overrides} value={undefined} />);
    // One for the missing value and one on the code button. Only the second has the button role,
    // so the next line finds a single match.
    expect(screen.getAllByText('نامشخص')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'نامشخص' }));
    expect(clipboard.copied).toEqual([]);
    expect(snack()).toHaveTextContent('کد کارت موجود نیست.');
  });

  it('writes the unit after the value where the label does not name it', () => {
    renderPage(<GiftCardWidget {...CARD} value="0.5" valueUnit="BTC" valueLabel="ارزش کارت:" />);
    // The unit joins the value in one "ltr" span, so number and unit keep their order inside the
    // "rtl" entry.
    expect(screen.getByText('0.5 BTC')).toHaveAttribute('dir', 'ltr');
  });

  it('opens the face with the card\'s theme; "کپی کد" copies, "مشاهده" itself copies nothing', async () => {
    renderPage(<GiftCardWidget {...CARD} cardText="تولدت مبارک" />);
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده' }));
    // The view button lies inside the panel that copies on a tap. Without its stopPropagation the
    // click would reach the panel, and the code would be copied here.
    expect(clipboard.copied).toEqual([]);
    const dialog = screen.getByRole('dialog', { name: 'مشاهده' });
    const face = within(dialog).getByTestId('gift-card-face');
    // The face gets its unit from unitLabel, not from valueUnit, which this card does not set.
    expect(face).toHaveTextContent('1,000,000 IRT');
    expect(face).toHaveTextContent('تولدت مبارک');
    expect(face).toHaveTextContent('Code: MRV-ABCD-EFGH');
    // "red" in small letters is red for a single card.
    expect(face.firstElementChild).toHaveStyle({
      background: 'color-mix(in srgb, var(--color-gift-red) 60%, transparent)',
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'کپی کد' }));
    expect(clipboard.copied).toEqual(['MRV-ABCD-EFGH']);
    // Differs from the list entry's message, so it shows that the dialog's own copy ran.
    expect(snack()).toHaveTextContent('کد کپی شد');
  });

  it.each([
    ['downloaded', 'تصویر کارت دانلود شد'],
    ['shared', 'تصویر کارت ارسال شد'],
    ['savedToGallery', 'تصویر در گالری ذخیره شد'],
    ['failed', 'ذخیره تصویر کارت انجام نشد'],
    ['dismissed', undefined],
  ] as const)('a save that ended %s tells %j', async (outcome: ImageSaveOutcome, told) => {
    // Must be set before the download click, since the saver answers with it during the save.
    saver.outcome = outcome;
    renderPage(<GiftCardWidget {...CARD} />);
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده' }));
    await userEvent.click(screen.getByRole('button', { name: 'دانلود' }));
    // The click handler does not wait for the save it starts; this lets pending promise steps and
    // the updates they cause finish before the snack bar is read.
    await act(() => Promise.resolve());
    // The fake records the call whatever the outcome, so even "failed" and "dismissed" count one
    // picture handed over.
    expect(saver.saved).toHaveLength(1);
    if (told === undefined) expect(snack()).toBeNull();
    else expect(snack()).toHaveTextContent(told);
  });

  it('draws no logo box and no badge for an empty face', async () => {
    renderPage(<GiftCardWidget {...CARD} value={undefined} code={undefined} />);
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده' }));
    const face = within(screen.getByRole('dialog')).getByTestId('gift-card-face');
    // The unit is still passed to the dialog, but the missing value arrives as an empty text,
    // which drops the whole badge.
    expect(face).not.toHaveTextContent('IRT');
    expect(face).not.toHaveTextContent('Code:');
    // Only the pattern and the product logo: an image without a picture would fail the capture.
    expect([...face.querySelectorAll('img')].every((image) => image.getAttribute('src'))).toBe(true);
    expect(face.querySelectorAll('img')).toHaveLength(2);
  });
});
