/*
 * Checks two dropdown components as a user meets them, by rendering one, opening its menu by role
 * and comparing the option texts with what the box shows and what is reported. The first group
 * covers a widget that holds on to its first value and lists until a choice is made. The second
 * covers one that follows the value and entries passed on each rebuild, and the third covers the
 * focus, keyboard and ARIA behaviour of the menu through the first widget. Options can be queried
 * only while the menu is open, so the tests open it before each choice or list comparison.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DropdownItem } from './DropdownItem';
import { DropdownNew } from './DropdownNew';
import { DropDownWidget } from './DropDownWidget';

const CURRENCIES = ['USDT', 'BTC', 'ETH', 'TRX'];
/**
 * The text defaults to the value, or to "none" without one. Passing both, as in `item('1',
 * 'TRC20')`, lets a test tell the reported value from the shown text.
 */
const item = (value: string | undefined, text = value ?? 'none'): DropdownItem => ({
  value,
  child: <span>{text}</span>,
});

/**
 * Expects a closed menu: tests that open it twice first close it with a choice or Escape.
 * `getByRole` throws when no listbox appears, so a failed opening stops the test here.
 */
async function openMenu(name: RegExp | string) {
  await userEvent.click(screen.getByRole('button', { name }));
  return screen.getByRole('listbox');
}
/**
 * Texts come back in document order, so comparing them with `toEqual` checks the order as well as
 * the content. The search stays inside the listbox, which keeps the text of the box itself out of
 * the result.
 */
const menuTexts = (listbox: HTMLElement) =>
  within(listbox)
    .getAllByRole('option')
    .map((option) => option.textContent);
/**
 * The button's accessible name holds the label and the shown value, so the tests match the label
 * with a pattern that still fits after the value changes.
 */
const box = (name: RegExp | string) => screen.getByRole('button', { name });

describe('DropDownWidget', () => {
  it('lists the caller’s order, then the chosen entry first and the others in their earlier order', async () => {
    const onChanged = vi.fn();
    render(<DropDownWidget value="USDT" items={CURRENCIES} labelText="ارز" onChanged={onChanged} />);
    expect(menuTexts(await openMenu(/ارز/))).toEqual(CURRENCIES);

    await userEvent.click(screen.getByRole('option', { name: 'ETH' }));
    expect(onChanged).toHaveBeenCalledWith('ETH');
    expect(box(/ارز/)).toHaveTextContent('ETH');
    expect(screen.queryByRole('listbox')).toBeNull();
    // ETH moves from third place to the front, while USDT, BTC and TRX keep their order relative
    // to each other.
    expect(menuTexts(await openMenu(/ارز/))).toEqual(['ETH', 'USDT', 'BTC', 'TRX']);
  });

  it('choosing the entry already first keeps the order and still reports it', async () => {
    const onChanged = vi.fn();
    render(<DropDownWidget value="USDT" items={CURRENCIES} labelText="ارز" onChanged={onChanged} />);
    await openMenu(/ارز/);
    await userEvent.click(screen.getByRole('option', { name: 'USDT' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('USDT');
    expect(menuTexts(await openMenu(/ارز/))).toEqual(CURRENCIES);
  });

  it('keeps its first value and lists when rebuilt, until a choice rebuilds the lists from the new ones', async () => {
    const { rerender } = render(
      <DropDownWidget value="USDT" items={CURRENCIES} labelText="ارز" onChanged={() => {}} />,
    );
    // Both the value and the items change here, yet the box still shows USDT and the menu still
    // lists the four first entries.
    rerender(<DropDownWidget value="BTC" items={['DOGE', 'BTC']} labelText="ارز" onChanged={() => {}} />);
    expect(box(/ارز/)).toHaveTextContent('USDT');
    expect(menuTexts(await openMenu(/ارز/))).toEqual(CURRENCIES);

    // BTC is picked from the old menu. Only then are the new items taken up, and `['DOGE', 'BTC']`
    // becomes BTC, DOGE with the choice moved to the front.
    await userEvent.click(screen.getByRole('option', { name: 'BTC' }));
    expect(menuTexts(await openMenu(/ارز/))).toEqual(['BTC', 'DOGE']);
  });

  it('shows prepared entries instead of plain ones, with its trailing link', async () => {
    const onChanged = vi.fn();
    const cards = [item('6037', 'ملی 6037'), item('5892', 'سپه 5892'), item('6219', 'سامان 6219')];
    render(
      <DropDownWidget
        value="6037"
        items={['ignored']}
        customItems={cards}
        labelText="انتخاب کارت بانکی"
        onChanged={onChanged}
        trailing={<a href="#card">ثبت کارت بانکی جدید</a>}
      />,
    );
    expect(screen.getByRole('link', { name: 'ثبت کارت بانکی جدید' })).toBeInTheDocument();
    expect(box(/انتخاب کارت بانکی/)).toHaveTextContent('ملی 6037');
    expect(menuTexts(await openMenu(/انتخاب کارت بانکی/))).toEqual(['ملی 6037', 'سپه 5892', 'سامان 6219']);
    await userEvent.click(screen.getByRole('option', { name: 'سامان 6219' }));
    // The callback gets the entry's value, not its visible text.
    expect(onChanged).toHaveBeenCalledWith('6219');
    expect(menuTexts(await openMenu(/انتخاب کارت بانکی/))).toEqual(['سامان 6219', 'ملی 6037', 'سپه 5892']);
  });

  it('does not break when the entry picked from its kept menu is gone from the caller’s new list', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <DropDownWidget value="a" customItems={[item('a'), item('b')]} labelText="L" onChanged={onChanged} />,
    );
    rerender(
      <DropDownWidget value="a" customItems={[item('c'), item('d')]} labelText="L" onChanged={onChanged} />,
    );
    await openMenu(/L/);
    await userEvent.click(screen.getByRole('option', { name: 'b' }));
    expect(onChanged).toHaveBeenCalledWith('b');
    expect(box(/L/)).toHaveTextContent('b');
    // The picked `b` stays first although the new list lacks it, followed by that list's `c` and
    // `d`; the old `a` is dropped.
    expect(menuTexts(await openMenu(/L/))).toEqual(['b', 'c', 'd']);
  });

  it('ignores a choice of an entry without a value', async () => {
    const onChanged = vi.fn();
    render(
      <DropDownWidget
        value="a"
        customItems={[item('a'), item(undefined, 'heading')]}
        labelText="L"
        onChanged={onChanged}
      />,
    );
    await openMenu(/L/);
    // An entry without a value is still listed as an option and can be clicked, but the choice is
    // not reported.
    await userEvent.click(screen.getByRole('option', { name: 'heading' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(box(/L/)).toHaveTextContent('a');
  });
});

describe('DropdownNew', () => {
  const NETWORKS = [item('1', 'TRC20'), item('2', 'ERC20'), item('3', 'BEP20')];
  const props = { hintText: 'شبکه را انتخاب کنید', labelText: 'انتخاب شبکه' };

  it('with a value no entry has shows the hint and keeps the caller’s order', async () => {
    render(<DropdownNew {...props} items={NETWORKS} value="9" onChanged={() => {}} />);
    expect(box(/انتخاب شبکه/)).toHaveTextContent(props.hintText);
    expect(menuTexts(await openMenu(/انتخاب شبکه/))).toEqual(['TRC20', 'ERC20', 'BEP20']);
  });

  it('follows a changed value and entry list on a rebuild', async () => {
    const { rerender } = render(<DropdownNew {...props} items={NETWORKS} value="2" onChanged={() => {}} />);
    expect(box(/انتخاب شبکه/)).toHaveTextContent('ERC20');
    expect(menuTexts(await openMenu(/انتخاب شبکه/))).toEqual(['ERC20', 'TRC20', 'BEP20']);
    // The menu has to be closed before the rebuilds, since the later `openMenu` clicks the box
    // again.
    await userEvent.keyboard('{Escape}');

    // Leaving the value out clears the shown ERC20 and brings the hint back.
    rerender(<DropdownNew {...props} items={NETWORKS} onChanged={() => {}} />);
    expect(box(/انتخاب شبکه/)).toHaveTextContent(props.hintText);

    // Two rebuilds separate the causes: the first changes the value, the second only the entries.
    // BEP20 then leads, and the new SOL comes before TRC20 and ERC20 as in the caller's list.
    rerender(<DropdownNew {...props} items={NETWORKS} value="3" onChanged={() => {}} />);
    rerender(
      <DropdownNew {...props} items={[item('4', 'SOL'), ...NETWORKS]} value="3" onChanged={() => {}} />,
    );
    expect(menuTexts(await openMenu(/انتخاب شبکه/))).toEqual(['BEP20', 'SOL', 'TRC20', 'ERC20']);
  });

  it('keeps the user’s choice over a value passed unchanged, but not over a new one', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<DropdownNew {...props} items={NETWORKS} value="1" onChanged={onChanged} />);
    await openMenu(/انتخاب شبکه/);
    await userEvent.click(screen.getByRole('option', { name: 'BEP20' }));
    expect(onChanged).toHaveBeenCalledWith('3');

    // The spread makes a new array with the same entries, so a new list identity alone must not
    // undo the user's choice while the value stays "1".
    rerender(<DropdownNew {...props} items={[...NETWORKS]} value="1" onChanged={onChanged} />);
    expect(box(/انتخاب شبکه/)).toHaveTextContent('BEP20');
    expect(menuTexts(await openMenu(/انتخاب شبکه/))).toEqual(['BEP20', 'TRC20', 'ERC20']);
    await userEvent.keyboard('{Escape}');

    // The passed value goes from "1" to "2", and that change replaces the user's "3".
    rerender(<DropdownNew {...props} items={NETWORKS} value="2" onChanged={onChanged} />);
    expect(box(/انتخاب شبکه/)).toHaveTextContent('ERC20');
  });

  it('with no entries shows the hint and cannot be opened', async () => {
    render(<DropdownNew {...props} hintText="ابتدا ارز را انتخاب کنید" items={[]} onChanged={() => {}} />);
    const button = box(/انتخاب شبکه/);
    expect(button).toHaveTextContent('ابتدا ارز را انتخاب کنید');
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('the dropdown listbox', () => {
  it('is named by its label and value, and tells whether it is open', async () => {
    render(<DropDownWidget value="BTC" items={CURRENCIES} labelText="ارز" onChanged={() => {}} />);
    const button = screen.getByRole('button', { name: 'ارز BTC' });
    expect(button).toHaveAttribute('aria-haspopup', 'listbox');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // Focus sits on the listbox itself rather than on an option; the active option is pointed to
    // by `aria-activedescendant`.
    expect(screen.getByRole('listbox', { name: 'ارز' })).toHaveFocus();
    expect(screen.getByRole('option', { name: 'BTC' })).toHaveAttribute('aria-selected', 'true');
  });

  it('opens with the arrow keys, moves with arrows, Home and End, and chooses with Enter', async () => {
    const onChanged = vi.fn();
    render(<DropDownWidget value="USDT" items={CURRENCIES} labelText="ارز" onChanged={onChanged} />);
    // Focus is set without a click, so the arrow key alone has to open the menu.
    box(/ارز/).focus();
    await userEvent.keyboard('{ArrowDown}');
    const listbox = screen.getByRole('listbox');
    // Reads the attribute anew on each call, because it changes with every move.
    const active = () =>
      document.getElementById(listbox.getAttribute('aria-activedescendant') ?? '')?.textContent;
    expect(active()).toBe('USDT');
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(active()).toBe('ETH');
    // ArrowDown on the last entry stays there instead of wrapping round to USDT.
    await userEvent.keyboard('{End}{ArrowDown}');
    expect(active()).toBe('TRX');
    // ArrowUp on the first entry stays at USDT, so the following ArrowDown lands on BTC.
    await userEvent.keyboard('{Home}{ArrowUp}{ArrowDown}');
    expect(active()).toBe('BTC');
    await userEvent.keyboard('{Enter}');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('BTC');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(box(/ارز/)).toHaveFocus();
  });

  it('keeps the active entry in view: the shown one on opening, then each one the keys move to', async () => {
    const scrolled: string[] = [];
    // A plain function, not an arrow, because `this` must be the element being scrolled.
    const scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this.textContent);
    });
    // `configurable` is what allows the `finally` block to delete the property again.
    Object.defineProperty(Element.prototype, 'scrollIntoView', { value: scrollIntoView, configurable: true });
    try {
      render(<DropDownWidget value="ETH" items={CURRENCIES} labelText="ارز" onChanged={() => {}} />);
      box(/ارز/).focus();
      await userEvent.keyboard('{ArrowDown}');
      // ETH is third in the list, so opening starts from the shown entry and not from the top.
      expect(scrolled.at(-1)).toBe('ETH');
      await userEvent.keyboard('{End}');
      expect(scrolled.at(-1)).toBe('TRX');
      await userEvent.keyboard('{Home}');
      // Home reaches USDT, not ETH: a starting value does not move to the front, only a choice
      // does.
      expect(scrolled.at(-1)).toBe('USDT');
      expect(scrollIntoView).toHaveBeenLastCalledWith({ block: 'nearest' });
    } finally {
      // Runs even when an assertion fails, so the stub on the shared prototype cannot leak into
      // later tests.
      Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
    }
  });

  it.each([
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['a tap outside', async () => userEvent.click(screen.getByTestId('dropdown-backdrop'))],
  ])('closes on %s without a choice, focus back on the box', async (_, close) => {
    const onChanged = vi.fn();
    const onKeyDown = vi.fn();
    render(
      <div onKeyDown={onKeyDown}>
        <DropDownWidget value="USDT" items={CURRENCIES} labelText="ارز" onChanged={onChanged} />
      </div>,
    );
    await openMenu(/ارز/);
    // Moves the active entry to BTC, so the closing has an unconfirmed move to discard; the box
    // must still show USDT.
    await userEvent.keyboard('{ArrowDown}');
    // Forgets the keys pressed so far, leaving only those caused by the closing itself.
    onKeyDown.mockClear();
    await close();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(box(/ارز/)).toHaveFocus();
    expect(box(/ارز/)).toHaveTextContent('USDT');
    // The Escape that closes the menu must not bubble to the surrounding handler, which could
    // otherwise act on the same key press.
    expect(onKeyDown.mock.calls.some(([event]) => (event as KeyboardEvent).key === 'Escape')).toBe(false);
  });
});
