/*
 * Renders small views to check when holders are created, started, shared and closed. A view's
 * lookup goes through the context to the nearest registry offering the class, which makes the
 * holder and sends its first event during that render. Removing a scope schedules its close in a
 * microtask, so tests flush before they expect a holder to be closed. StrictMode wraps the
 * lifecycle cases because its extra render and effect cycle would expose a second start or an
 * early close.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './StateHolder';
import { HolderScope, useHolder } from './HolderScope';
import { holder } from './HolderRegistry';
import { useHolderState } from './useHolderState';
import { useHolderListener } from './useHolderListener';
import { useLocalHolder } from './useLocalHolder';

class SetValue {
  constructor(readonly value: string) {}
}

let made = 0;
class Counter extends StateHolder<SetValue, string> {
  /**
   * Numbers the instances across the whole test module, so two views that print the same serial
   * hold the same object.
   */
  readonly serial = ++made;
  constructor(initial = 'initial') {
    super(initial);
    this.on(SetValue, (event, emit) => emit(event.value));
  }
}
class Other extends StateHolder<SetValue, string> {
  constructor() {
    super('other');
    this.on(SetValue, (event, emit) => emit(event.value));
  }
}

/**
 * The async `act` lets queued microtasks run, a scope's deferred close among them, and applies the
 * React updates they cause.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

function Show({ label }: { label: string }) {
  const counter = useHolder(Counter);
  const state = useHolderState(counter);
  return (
    <p data-testid={label}>
      {state}#{counter.serial}
    </p>
  );
}

describe('holder scopes', () => {
  it('creates a holder lazily on first use and sends its first event once, even in StrictMode', async () => {
    // SetValue is handled synchronously, so the state is already 'started' when the first Show
    // reads it.
    const start = vi.fn((c: Counter) => c.add(new SetValue('started')));
    const create = vi.fn(() => new Counter());
    const otherCreate = vi.fn(() => new Other());
    render(
      <StrictMode>
        <HolderScope holders={[holder(Counter, create, start), holder(Other, otherCreate)]}>
          <Show label="a" />
          <Show label="b" />
        </HolderScope>
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(create).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(otherCreate).not.toHaveBeenCalled();
    // The text includes the serial, so equality proves one shared instance and not just equal
    // states.
    expect(screen.getByTestId('a').textContent).toBe(screen.getByTestId('b').textContent);
    expect(screen.getByTestId('a')).toHaveTextContent('started');
  });

  it('finds the nearest holder of a class above, and the outer one beside the inner scope', () => {
    render(
      <HolderScope holders={[holder(Counter, () => new Counter('outer'))]}>
        <Show label="outside" />
        <HolderScope holders={[holder(Counter, () => new Counter('inner'))]}>
          <Show label="inside" />
        </HolderScope>
      </HolderScope>,
    );
    expect(screen.getByTestId('outside')).toHaveTextContent('outer');
    expect(screen.getByTestId('inside')).toHaveTextContent('inner');
  });

  it('throws for a holder nobody above offers', () => {
    // React also reports a render error on the console; the mock keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Show label="x" />)).toThrow(/No Counter above this view/);
  });

  it('closes the holders it created when it goes, and only those', async () => {
    const outer = new Counter('outer');
    const createInner = vi.fn(() => new Counter('inner'));
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && (
            <HolderScope holders={[holder(Counter, createInner)]}>
              <Show label="inside" />
            </HolderScope>
          )}
        </>
      );
    }
    render(
      <StrictMode>
        <HolderScope holders={[holder(Counter, () => outer)]}>
          <Show label="outside" />
          <Toggle />
        </HolderScope>
      </StrictMode>,
    );
    // StrictMode's extra cleanup has queued a close by now, but the effect was set up again first,
    // so the microtask finds the scope mounted and leaves the holder open.
    await flushMicrotasks();
    const inner = createInner.mock.results[0]?.value as Counter;
    expect(inner.isClosed).toBe(false);
    act(() => screen.getByText('hide').click());
    await flushMicrotasks();
    expect(inner.isClosed).toBe(true);
    // A registry closes what is in its own `created` map, and the outer counter is in the map of
    // the outer scope.
    expect(outer.isClosed).toBe(false);
  });
});

describe('useHolderListener', () => {
  it('hears only states emitted after it subscribed, every one of them', () => {
    const counter = new Counter();
    counter.add(new SetValue('before'));
    const heard: string[] = [];
    function Listen() {
      useHolderListener(counter, (s) => heard.push(s));
      return null;
    }
    render(<Listen />);
    // Two equal states in one `act` must arrive as two calls; a listener fed by rendered values
    // could merge them into one.
    act(() => {
      counter.add(new SetValue('after'));
      counter.add(new SetValue('after'));
    });
    expect(heard).toEqual(['after', 'after']);
  });
});

describe('useLocalHolder', () => {
  it('lives with its screen: started once under StrictMode, closed when the screen goes', async () => {
    const created: Counter[] = [];
    const start = vi.fn((c: Counter) => c.add(new SetValue('loaded')));
    function Screen() {
      const local = useLocalHolder(() => {
        const c = new Counter();
        created.push(c);
        return c;
      }, start);
      return <p data-testid="local">{useHolderState(local)}</p>;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('local')).toHaveTextContent('loaded');
    // The holder that was started is the one examined, since StrictMode may run a factory more
    // than once.
    const used = start.mock.calls[0]![0];
    expect(used.isClosed).toBe(false);
    view.unmount();
    await flushMicrotasks();
    expect(used.isClosed).toBe(true);
  });
});
