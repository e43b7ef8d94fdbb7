/*
 * Drives the picker through the hidden file input it puts on the page, found by its test id. A
 * pick settles by a `change`, by a `cancel` event, by the window's blur and focus followed by the
 * grace time, or by a newer pick. Fake timers step through the grace time, and fake URL functions
 * make the preview addresses predictable.
 */
import { userEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_PICKER_INPUT_TEST_ID, PICK_CANCEL_GRACE_MS, WebImagePicker } from './WebImagePicker';

function pickerInput(): HTMLInputElement | null {
  return document.querySelector(`[data-testid="${IMAGE_PICKER_INPUT_TEST_ID}"]`);
}

/**
 * The counter belongs to one picker, so its first preview is always `blob:test/1` and the next
 * would be `blob:test/2`.
 */
function makePicker() {
  let made = 0;
  const createObjectUrl = vi.fn(() => `blob:test/${++made}`);
  const revokeObjectUrl = vi.fn();
  return {
    picker: new WebImagePicker({ createObjectUrl, revokeObjectUrl }),
    createObjectUrl,
    revokeObjectUrl,
  };
}

const card = new File(['id card bytes'], 'national-card.jpg', { type: 'image/jpeg' });

afterEach(() => {
  // Some tests below switch to fake timers; left on, they would stall later tests that wait on
  // real ones.
  vi.useRealTimers();
});

describe('WebImagePicker', () => {
  it('opens an image-only file input attached to the page for the pick', () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    // Not awaited: the promise settles only when the pick ends, which the last line of this test
    // brings about.
    void makePicker().picker.pickImage();
    const input = pickerInput();
    expect(input).not.toBeNull();
    expect(input?.isConnected).toBe(true);
    expect(input?.type).toBe('file');
    expect(input?.accept).toBe('image/*');
    expect(input?.multiple).toBe(false);
    expect(click).toHaveBeenCalledOnce();
    // Ends the pick, so its input and its window listeners do not live on into the next test.
    input?.dispatchEvent(new Event('cancel'));
  });

  it('resolves with the chosen file and a preview, and takes the input away', async () => {
    const { picker, createObjectUrl } = makePicker();
    const picking = picker.pickImage();
    await userEvent.upload(pickerInput()!, card);
    await expect(picking).resolves.toEqual({
      file: card,
      name: 'national-card.jpg',
      type: 'image/jpeg',
      previewUrl: 'blob:test/1',
    });
    expect(createObjectUrl).toHaveBeenCalledWith(card);
    expect(pickerInput()).toBeNull();
  });

  it('resolves undefined on the input’s cancel event', async () => {
    const { picker, createObjectUrl } = makePicker();
    const picking = picker.pickImage();
    pickerInput()!.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeUndefined();
    expect(createObjectUrl).not.toHaveBeenCalled();
    expect(pickerInput()).toBeNull();
  });

  describe('without a cancel event', () => {
    it('counts the window’s focus coming back from the chooser with no file as a cancel', async () => {
      vi.useFakeTimers();
      const picking = makePicker().picker.pickImage();
      // A cancel resolves to `undefined`, so a marker value is needed to tell a pick still waiting
      // from one that was cancelled.
      let result: unknown = 'pending';
      void picking.then((picked) => (result = picked));
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      // With a grace of 1000 ms this stops at 999, where the pick must still wait; the one further
      // millisecond below fires the timer.
      await vi.advanceTimersByTimeAsync(PICK_CANCEL_GRACE_MS - 1);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBeUndefined();
      expect(pickerInput()).toBeNull();
    });

    it('still takes a file whose change comes just after the focus', async () => {
      vi.useFakeTimers();
      const picking = makePicker().picker.pickImage();
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      // Half the grace, 500 ms after the focus: the cancel timer is set but has not fired, and the
      // `change` must win over it.
      await vi.advanceTimersByTimeAsync(PICK_CANCEL_GRACE_MS / 2);
      const input = pickerInput()!;
      // An own property hides the input's built-in `files`. A plain array is enough, since the
      // picker reads only its length and first item.
      Object.defineProperty(input, 'files', { value: [card] });
      input.dispatchEvent(new Event('change'));
      await expect(picking).resolves.toMatchObject({ file: card });
    });

    it('ignores a focus that no blur came before (the chooser never took the focus)', async () => {
      vi.useFakeTimers();
      const picking = makePicker().picker.pickImage();
      let settled = false;
      void picking.then(() => (settled = true));
      window.dispatchEvent(new Event('focus'));
      // Five times the grace passes, which shows that no timer was started at all, not merely that
      // it runs late.
      await vi.advanceTimersByTimeAsync(PICK_CANCEL_GRACE_MS * 5);
      expect(settled).toBe(false);
      pickerInput()!.dispatchEvent(new Event('cancel'));
      await picking;
    });
  });

  it('ends a pick still waiting as a cancel when a new one starts, keeping one input on the page', async () => {
    const { picker } = makePicker();
    const first = picker.pickImage();
    // Starting the second pick ends the first before the new input is made, so the first resolves
    // without any event from the page.
    const second = picker.pickImage();
    await expect(first).resolves.toBeUndefined();
    expect(document.querySelectorAll(`[data-testid="${IMAGE_PICKER_INPUT_TEST_ID}"]`)).toHaveLength(1);
    await userEvent.upload(pickerInput()!, card);
    await expect(second).resolves.toMatchObject({ name: 'national-card.jpg' });
  });

  it('revokes the preview address on release', async () => {
    const { picker, revokeObjectUrl } = makePicker();
    const picking = picker.pickImage();
    await userEvent.upload(pickerInput()!, card);
    const picked = (await picking)!;
    picker.release(picked);
    expect(revokeObjectUrl).toHaveBeenCalledWith('blob:test/1');
  });
});
