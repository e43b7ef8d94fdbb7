/*
 * Checks that a notifier judges a change by identity, not by equal fields, and that a view reading
 * it through `useNotifierValue` shows the new value.
 */
import { act, render, screen } from '@testing-library/react';
import { useNotifierValue } from './useNotifierValue';
import { ValueNotifier } from './ValueNotifier';

describe('ValueNotifier', () => {
  it('tells its listeners of a change to another value only, until they unsubscribe', () => {
    const first = { price: 1 };
    const notifier = new ValueNotifier<{ price: number } | undefined>(undefined);
    const heard: Array<{ price: number } | undefined> = [];
    const unsubscribe = notifier.subscribe((value) => heard.push(value));

    notifier.set(first);
    notifier.set(first);
    const equalButNew = { price: 1 };
    notifier.set(equalButNew);
    unsubscribe();
    // The value still changes here, but the removed listener is not told, so `heard` keeps two
    // entries.
    notifier.set(undefined);

    expect(heard).toEqual([first, equalButNew]);
    // `toEqual` compares fields alone, so identity is checked separately to show that the second
    // entry is the new object.
    expect(heard[1]).toBe(equalButNew);
    expect(notifier.value).toBeUndefined();
  });

  it('re-renders a view that reads it', () => {
    const notifier = new ValueNotifier('first');
    function View() {
      return <p>{useNotifierValue(notifier)}</p>;
    }
    render(<View />);
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => notifier.set('second'));
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
