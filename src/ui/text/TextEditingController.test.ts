/*
 * Covers the text controller without a DOM: how writes place the caret, which changes reach the
 * listeners, and how selections are kept within the text. A code write moves the caret to the end
 * and notifies, a write that changes nothing stays silent, and a recorded caret is stored
 * silently. The later tests change the text or the listeners during a round of notifications, and
 * after disposal.
 */
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { TextEditingController } from './TextEditingController';

describe('TextEditingController', () => {
  it('starts with the given text and the caret at its end', () => {
    const controller = new TextEditingController('abc');
    expect(controller.text).toBe('abc');
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    expect(new TextEditingController().text).toBe('');
  });

  it('puts the caret at the end on a code write and notifies the listeners', () => {
    const controller = new TextEditingController('ab');
    // Moves the caret off the end before the listener is added, so this change is not counted and
    // the 5 below must come from the text write.
    controller.selection = { start: 0, end: 0 };
    const listener = vi.fn();
    controller.addListener(listener);

    controller.text = 'hello';

    expect(controller.value).toEqual({ text: 'hello', selection: { start: 5, end: 5 } });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores a write of the text it already has, caret included', () => {
    const controller = new TextEditingController('1,234');
    controller.setSelection({ start: 1, end: 1 });
    const listener = vi.fn();
    controller.addListener(listener);

    // A real write would move the caret to 5. As the text is equal, the caret stays at 1, and the
    // following `setValue` matches in both text and selection.
    controller.setText('1,234');
    controller.setValue({ text: '1,234', selection: { start: 1, end: 1 } });

    expect(listener).not.toHaveBeenCalled();
    expect(controller.selection).toEqual({ start: 1, end: 1 });
  });

  it('notifies a move of the selection made through the controller', () => {
    const controller = new TextEditingController('abcd');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setSelection({ start: 1, end: 3 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.selection).toEqual({ start: 1, end: 3 });
  });

  it('records where the user put the caret without notifying anyone', () => {
    const controller = new TextEditingController('abcd');
    const listener = vi.fn();
    controller.addListener(listener);
    // The input component reports the browser's caret this way on `beforeinput` and on select
    // events. The DOM already shows that caret, so there is nothing for a listener to update.
    controller.recordSelection({ start: 2, end: 2 });
    expect(controller.selection).toEqual({ start: 2, end: 2 });
    expect(listener).not.toHaveBeenCalled();
  });

  // The text has three characters, so offsets are held to 0 through 3: 9 and 12 both become 3, and
  // -4 becomes 0. A reversed pair is swapped, and NaN counts as the end of the text.
  it.each([
    ['past the end', { start: 9, end: 12 }, { start: 3, end: 3 }],
    ['before the start', { start: -4, end: 1 }, { start: 0, end: 1 }],
    ['reversed', { start: 3, end: 1 }, { start: 1, end: 3 }],
    ['not a number', { start: Number.NaN, end: Number.NaN }, { start: 3, end: 3 }],
  ])('keeps a selection %s inside the text', (_case, selection, expected) => {
    const controller = new TextEditingController('abc');
    controller.setValue({ text: 'abc', selection });
    expect(controller.selection).toEqual(expected);
  });

  it('clears the text', () => {
    const controller = new TextEditingController('abc');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.clear();
    expect(controller.value).toEqual({ text: '', selection: { start: 0, end: 0 } });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a listener rewrite the text without looping, and every listener sees the final text', () => {
    const controller = new TextEditingController();
    const group = vi.fn(() => {
      // The commas come out first, so the second run turns "1,234,567" into itself, and writing an
      // equal text notifies nobody.
      controller.text = groupThousands(controller.text.replaceAll(',', ''));
    });
    const seen: string[] = [];
    controller.addListener(group);
    // Added after `group`, so by the time this listener is reached the rewrite has been made. The
    // check below is on what it saw, not on how often it was called.
    controller.addListener(() => seen.push(controller.text));

    controller.text = '1234567';

    expect(controller.text).toBe('1,234,567');
    // Once for the write, once for its own rewrite, which it then finds settled.
    expect(group).toHaveBeenCalledTimes(2);
    expect(seen.every((text) => text === '1,234,567')).toBe(true);
  });

  it('stops calling a listener once it is removed, even in the middle of a round', () => {
    const controller = new TextEditingController();
    const second = vi.fn();
    // `first` runs ahead of `second` and removes it during the round for "a", so `second` must be
    // skipped in that same round. On "b" the removal is repeated and has no effect.
    const first = vi.fn(() => controller.removeListener(second));
    controller.addListener(first);
    controller.addListener(second);

    controller.text = 'a';
    controller.text = 'b';

    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
  });

  it('hands back its own removal from subscribe', () => {
    const controller = new TextEditingController();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.text = 'a';
    unsubscribe();
    controller.text = 'b';
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops its listeners on dispose and keeps the last text readable', () => {
    const controller = new TextEditingController('kept');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    // Adding a listener after disposal is accepted without an error but has no effect, while the
    // write that follows still changes the text.
    controller.addListener(listener);
    controller.text = 'late';
    expect(controller.isDisposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.text).toBe('late');
  });
});
