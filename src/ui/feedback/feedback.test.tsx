/*
 * Renders the feedback widgets and checks what they put into the DOM: inline sizes and colours,
 * texts, roles and the assets they name. The simple widgets are rendered alone, while the progress
 * dialog needs a real `NavigatorController` with its `NavigatorView`, since the dialog is an entry
 * the navigator holds and the view draws.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { colors } from '../theme/colors';
import { AlertContainerAut } from './AlertContainerAut';
import { EmptyAnimationWidget } from './EmptyAnimationWidget';
import { RetrySection } from './RetrySection';
import { ShimmerWidget } from './ShimmerWidget';
import { BUSY_LABEL } from './busyLabel';
import { showProgressDialog } from './showProgressDialog';

describe('ShimmerWidget', () => {
  it.each([
    [undefined, '100%'],
    [120, '120px'],
  ])('with width %s is %s wide, of its height and corners, within its padding', (width, css) => {
    render(<ShimmerWidget height={200} width={width} borderRadius={20} padding={19} />);
    const frame = screen.getByTestId('shimmer');
    expect(frame).toHaveStyle({ padding: '19px' });
    // The frame carries the padding and its only child carries the size, so the two are checked
    // apart. A missing width becomes 100% and the number 120 becomes 120px.
    expect(frame.firstElementChild).toHaveStyle({ width: css, height: '200px', borderRadius: '20px' });
  });
});

describe('RetrySection', () => {
  it('shows the white picture, the message and a 200 by 45 green button that retries', async () => {
    const onRetry = vi.fn();
    const { container } = render(<RetrySection onRetry={onRetry} />);
    expect(screen.getByText('خطایی رخ داده')).toBeInTheDocument();
    // The picture is found through its style, because the image is applied as a mask in a custom
    // property and the tint in another; the white comes from the tint, not from the file.
    const picture = container.querySelector<HTMLElement>('[style*="--asset-mask"]');
    expect(picture?.style.getPropertyValue('--asset-mask')).toContain('empty-icon.webp');
    expect(picture?.style.getPropertyValue('--asset-tint')).toBe(colors.white);
    expect(picture).toHaveStyle({ height: '150px' });

    const button = screen.getByRole('button', { name: 'تلاش مجدد' });
    expect(button).toHaveStyle({ width: '200px', height: '45px', backgroundColor: colors.primary });
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('EmptyAnimationWidget', () => {
  it('plays the not-found animation 250 high above its text, trailing blank kept', () => {
    const { container } = render(<EmptyAnimationWidget />);
    const animation = container.querySelector('[data-animation]');
    expect(animation).toHaveAttribute('data-animation', 'assets/svg/Not_Found.json');
    expect(animation).toHaveStyle({ height: '250px' });
    // `textContent` is compared directly because `toHaveTextContent` normalises whitespace and
    // would not notice a lost trailing blank.
    expect(container.querySelector('p')?.textContent).toBe('موردی یافت نشد ');
  });
});

describe('AlertContainerAut', () => {
  it('keeps the paragraphs of its message', () => {
    const message = 'بند اول.\n\nبند  دوم.';
    render(<AlertContainerAut title="توجه" message={message} />);
    const note = screen.getByRole('note');
    expect(note).toHaveTextContent('توجه');
    // The title is the first paragraph and the message the second. The exact comparison covers the
    // empty line and the double blank inside the message.
    expect(note.querySelectorAll('p')[1]?.textContent).toBe(message);
    expect(note.querySelector('img')?.getAttribute('src')).toContain('attention');
  });
});

describe('showProgressDialog', () => {
  // Puts a page under the dialog first, so that a test can tell closing the dialog from closing
  // the page.
  function openOverPage() {
    const navigator = new NavigatorController();
    navigator.push(<p>form</p>);
    render(<NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />);
    // The value is assigned inside the `act` callback, which TypeScript does not follow, hence the
    // `!`. `act` lets React finish drawing the dialog before the test looks for it.
    let progress!: ReturnType<typeof showProgressDialog>;
    act(() => {
      progress = showProgressDialog(navigator);
    });
    return { navigator, progress };
  }

  it('is not closed by a tap outside, and closes through its result', async () => {
    const { navigator, progress } = openOverPage();
    // Named, the dialog and its spinner both, so a screen reader says what the wait is.
    expect(screen.getByRole('dialog', { name: BUSY_LABEL })).toContainElement(
      screen.getByRole('progressbar', { name: BUSY_LABEL }),
    );
    // The barrier receives the tap, and the spinner must still be there afterwards.
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => progress.close());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The returned object is both the handle with `close` and a promise; closing it without a
    // value resolves it to undefined.
    await expect(progress).resolves.toBeUndefined();
    // Exactly one entry, the page, is left, so closing removed the dialog and nothing beneath it.
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
  });
});
