/*
 * Checks both ways of copying: the asynchronous clipboard first, and a selected text area with
 * `execCommand` when the first is missing or refuses. Each test installs fakes for the browser
 * parts it needs, and the cleanup takes them away. The result tells whether either way worked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebTextClipboard } from './WebTextClipboard';

function setNavigatorClipboard(clipboard: Partial<Clipboard> | undefined): void {
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

/** jsdom has no `execCommand`; this one records what the selection held when "copy" ran. */
function installExecCommand(result: boolean | 'throws') {
  const copied: string[] = [];
  const execCommand = vi.fn((command: string) => {
    // Reads the focused field as a browser would, so text is recorded only if the helper field has
    // both the focus and a selection when the command runs.
    const field = document.activeElement;
    if (command === 'copy' && field instanceof HTMLTextAreaElement) {
      copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    }
    if (result === 'throws') throw new Error('not allowed');
    return result;
  });
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return { execCommand, copied };
}

afterEach(() => {
  setNavigatorClipboard(undefined);
  // The fake is an own property of `document`, so deleting it brings back the state without
  // `execCommand`.
  Reflect.deleteProperty(document, 'execCommand');
});

describe('WebTextClipboard', () => {
  it('writes through the asynchronous clipboard when it is there and allowed', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setNavigatorClipboard({ writeText });
    const { execCommand } = installExecCommand(true);
    await expect(new WebTextClipboard().copyText('TRX9wDnaTJ8k')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('TRX9wDnaTJ8k');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', undefined],
    ['refused', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('falls back to the selection copy when the asynchronous clipboard is %s', async (_case, clipboard) => {
    setNavigatorClipboard(clipboard);
    const { copied } = installExecCommand(true);
    // The line break and the leading spaces must come through unchanged, which is why the helper
    // is a text area and not a one-line input.
    const text = '0x52908400098527886E0F7030069857D2E4169EE7\n  second line';
    await expect(new WebTextClipboard().copyText(text)).resolves.toBe(true);
    expect(copied).toEqual([text]);
  });

  it('leaves the page as it was: no helper field left and the focus given back', async () => {
    // No asynchronous clipboard is set in this test, so the copy goes through the helper field,
    // which takes the focus from the button.
    installExecCommand(true);
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    await new WebTextClipboard().copyText('code');
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it.each([
    ['refuses', false],
    ['throws', 'throws'],
  ] as const)('gives false when the selection copy %s as well', async (_case, result) => {
    // The first way has to fail too, or the result would be true before the selection copy was
    // tried.
    setNavigatorClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    installExecCommand(result);
    await expect(new WebTextClipboard().copyText('x')).resolves.toBe(false);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
