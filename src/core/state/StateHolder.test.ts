/*
 * Exercises StateHolder through small subclasses whose events mostly carry the promise their
 * handler waits for, so a test decides when and in which order answers arrive. `add` runs a
 * handler at once up to its first await, and a flush then lets settled promises reach their emits.
 * The recorded states, the final state and the handling flag pin down overlap, `latestOnly`,
 * `drop`, closing and failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './StateHolder';

class Load {
  constructor(
    readonly id: string,
    readonly reply: Promise<string>,
  ) {}
}
class Quote {
  constructor(readonly reply: Promise<string>) {}
}
class Reset {}
class HardReset extends Reset {}
class Unhandled {}
type Ev = Load | Quote | Reset | Unhandled;

class Loaded {
  constructor(readonly value: string) {}
}
class Loading {}
class Idle {}
type St = Loaded | Loading | Idle;

/**
 * Load may overlap itself, Quote keeps the newest answer and Reset is answered synchronously, so
 * one holder covers the ways of handling without `drop`.
 */
class Sample extends StateHolder<Ev, St> {
  constructor() {
    super(new Idle());
    this.on(Load, async (event, emit) => {
      emit(new Loading());
      // The await is evaluated before `emit` is called, so whether the holder is closed is checked
      // when the answer arrives, not when the event was added.
      emit(new Loaded(`${event.id}:${await event.reply}`));
    });
    this.on(Quote, async (event, emit) => emit(new Loaded(await event.reply)), { latestOnly: true });
    this.on(Reset, (_event, emit) => emit(new Idle()));
  }
}

function deferred() {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the pending microtasks, so the awaits, the emits and the `finally`
 * of a settled handler are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('StateHolder', () => {
  it('runs a second event while the first still waits, and the state emitted last stays', async () => {
    const holder = new Sample();
    const first = deferred();
    const second = deferred();
    const seen: St[] = [];
    holder.subscribe((s) => seen.push(s));

    holder.add(new Load('a', first.promise));
    holder.add(new Load('b', second.promise));
    // Both handlers have emitted Loading without a flush, because `add` calls them synchronously.
    expect(seen.filter((s) => s instanceof Loading)).toHaveLength(2);

    // The second event answers first: b:2 is emitted, then a:1 overwrites it, since a plain
    // registration does not compare generations.
    second.resolve('2');
    await flush();
    first.resolve('1');
    await flush();

    expect((holder.state as Loaded).value).toBe('a:1');
    expect(seen.map((s) => (s instanceof Loaded ? s.value : s.constructor.name))).toEqual([
      'Loading',
      'Loading',
      'b:2',
      'a:1',
    ]);
  });

  it('notifies every emit, even of an equal state', () => {
    const holder = new Sample();
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.add(new Reset());
    holder.add(new Reset());
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('routes an event to the handler of its base class and refuses an unknown one', () => {
    const holder = new Sample();
    // This reply never settles, so the holder stays at Loading and the Idle below can only come
    // from the Reset handler.
    holder.add(new Load('x', new Promise(() => undefined)));
    holder.add(new HardReset());
    expect(holder.state).toBeInstanceOf(Idle);
    // No class in the chain of Unhandled is registered, so `add` itself throws and
    // `onHandlerError` is not involved.
    expect(() => holder.add(new Unhandled())).toThrow(/no handler for Unhandled/);
  });

  it('with latestOnly, drops the late answer of a superseded event', async () => {
    const holder = new Sample();
    const older = deferred();
    const newer = deferred();
    holder.add(new Quote(older.promise));
    holder.add(new Quote(newer.promise));
    newer.resolve('new');
    await flush();
    // The older quote is generation 1 and the registration is at 2, so its emit is skipped when it
    // answers.
    older.resolve('old');
    await flush();
    expect((holder.state as Loaded).value).toBe('new');
  });

  it('drops emits after close without throwing, and ignores later events and listeners', async () => {
    const holder = new Sample();
    const pending = deferred();
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.add(new Load('a', pending.promise));
    await holder.close();
    // The handler resumes after the close and its emit does nothing, which leaves the earlier
    // Loading as the last state.
    pending.resolve('late');
    await flush();
    expect(holder.isClosed).toBe(true);
    expect(holder.state).toBeInstanceOf(Loading);
    holder.add(new Reset());
    holder.subscribe(listener);
    // The one call is the Loading emit: closing cleared the listener, and subscribing to a closed
    // holder adds nothing.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells a running handler it is done once superseded or closed', async () => {
    const flags: boolean[] = [];
    class Probe extends StateHolder<Quote, St> {
      constructor() {
        super(new Idle());
        this.on(
          Quote,
          async (event, emit) => {
            await event.reply;
            flags.push(emit.isDone);
          },
          { latestOnly: true },
        );
      }
    }
    const holder = new Probe();
    const a = deferred();
    const b = deferred();
    holder.add(new Quote(a.promise));
    holder.add(new Quote(b.promise));
    a.resolve('');
    b.resolve('');
    await flush();
    // The first event was superseded before it resumed, while the second is still the newest; the
    // flags follow the order of resolving.
    expect(flags).toEqual([true, false]);
  });

  it('keeps working after a handler throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new Sample();
    // The rejection surfaces at the await, after Loading, and reaches `onHandlerError` through the
    // promise's catch, so `add` does not throw.
    holder.add(new Load('a', Promise.reject(new Error('boom'))));
    await flush();
    expect(error).toHaveBeenCalled();
    holder.add(new Reset());
    expect(holder.state).toBeInstanceOf(Idle);
  });

  it('refuses a second handler for one event class', () => {
    class Twice extends StateHolder<Reset, St> {
      constructor() {
        super(new Idle());
        this.on(Reset, () => undefined);
        this.on(Reset, () => undefined);
      }
    }
    // Handlers are registered in the constructor, so the error comes from `new`, before any event.
    expect(() => new Twice()).toThrow(/handled twice/);
  });

  describe('with drop', () => {
    class Submit {
      constructor(readonly reply: Promise<string>) {}
    }
    class Sync {}
    class Sender extends StateHolder<Submit | Sync, St> {
      /**
       * Grows when a handler starts, so its length counts the submits that were not dropped.
       */
      sent: Array<Promise<string>> = [];
      constructor() {
        super(new Idle());
        this.on(
          Submit,
          async (event, emit) => {
            this.sent.push(event.reply);
            emit(new Loading());
            emit(new Loaded(await event.reply));
          },
          { drop: true },
        );
        this.on(Sync, (_event, emit) => emit(new Idle()), { drop: true });
      }
    }

    it('ignores an event while one of its class is in flight, and takes the next once it settled', async () => {
      const holder = new Sender();
      const first = deferred();
      holder.add(new Submit(first.promise));
      // The running count is 1 here, so `add` returns before calling the handler; the event is
      // discarded, not queued.
      holder.add(new Submit(Promise.resolve('second')));
      expect(holder.sent).toHaveLength(1);
      expect(holder.isHandling(Submit)).toBe(true);

      first.resolve('first');
      await flush();
      expect((holder.state as Loaded).value).toBe('first');
      expect(holder.isHandling(Submit)).toBe(false);

      holder.add(new Submit(Promise.resolve('third')));
      await flush();
      // The count is 2, not 3, because the dropped submit is not replayed.
      expect(holder.sent).toHaveLength(2);
      expect((holder.state as Loaded).value).toBe('third');
    });

    it('frees the class after a failed or synchronous handler', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const holder = new Sender();
      // The running count goes back to 0 in `finally`, after a rejection too; otherwise every
      // later Submit would be dropped.
      holder.add(new Submit(Promise.reject(new Error('down'))));
      await flush();
      holder.add(new Submit(Promise.resolve('again')));
      await flush();
      expect(holder.sent).toHaveLength(2);

      // A handler that returns no promise is finished inside `add`, so the second Sync is taken
      // and no flush is needed.
      holder.add(new Sync());
      holder.add(new Sync());
      expect(holder.isHandling(Sync)).toBe(false);
    });

    it('answers isHandling for a kind routed to its base class registration', async () => {
      class Leave {}
      class LeaveNow extends Leave {}
      class Leaver extends StateHolder<Leave, St> {
        constructor(readonly reply: Promise<string>) {
          super(new Idle());
          this.on(Leave, async (_event, emit) => emit(new Loaded(await reply)), { drop: true });
        }
      }
      const reply = deferred();
      const holder = new Leaver(reply.promise);
      holder.add(new LeaveNow());
      // Both lookups end at the registration of Leave, whose running count is 1.
      expect(holder.isHandling(LeaveNow)).toBe(true);
      expect(holder.isHandling(Leave)).toBe(true);
      reply.resolve('gone');
      await flush();
      expect(holder.isHandling(LeaveNow)).toBe(false);
    });

    it('tells its handling listeners of each start and end, the end after the last emit', async () => {
      const holder = new Sender();
      const heard: string[] = [];
      holder.subscribe((state) => heard.push(`state ${state.constructor.name}`));
      const stop = holder.subscribeHandling(() => heard.push(`handling ${holder.isHandling(Submit)}`));
      const reply = deferred();
      holder.add(new Submit(reply.promise));
      holder.add(new Submit(Promise.resolve('dropped')));
      reply.resolve('done');
      await flush();
      // The start is announced before the handler runs and the end after its last emit; the
      // dropped submit adds no entry, as `add` returns before the count changes.
      expect(heard).toEqual(['handling true', 'state Loading', 'state Loaded', 'handling false']);

      stop();
      holder.add(new Sync());
      expect(heard.slice(4)).toEqual(['state Idle']);
    });

    it('cannot be combined with latestOnly', () => {
      class Both extends StateHolder<Reset, St> {
        constructor() {
          super(new Idle());
          this.on(Reset, () => undefined, { drop: true, latestOnly: true });
        }
      }
      expect(() => new Both()).toThrow(/both latestOnly and drop/);
    });
  });
});
