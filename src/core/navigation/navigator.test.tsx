/*
 * Checks the route stack from two sides: the controller alone, through its entries and the
 * promises its pushes return, and the rendered view, through what a user can see, click or reach
 * by role. Page code that loads on demand is replaced by promises each test settles by hand, so
 * the moments before and after arrival can both be observed. Changes made while a view is mounted
 * go through `act`, which flushes React's updates before the next expectation.
 */
import { Suspense, useLayoutEffect, useState, type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './NavigatorController';
import { NavigatorView } from './NavigatorView';
import { useIsTopRoute, useNavigator, useRouteArgs } from './RouteContext';
import { Page } from './Page';
import { pageModule } from './pageModule';
import type { RouteTable } from './routeArgs';
import type { RoutePromise } from './routeTypes';
import { usePopScope } from './usePopScope';
import { HolderScope, useHolder } from '../state/HolderScope';
import { holder } from '../state/HolderRegistry';
import { StateHolder } from '../state/StateHolder';

/** The named routes these tests open, and what each takes. */
interface TestRoutes {
  '/plain': undefined;
  '/args': { email: string };
}

function setup(routes: Partial<RouteTable<TestRoutes>> = {}) {
  const controller = new NavigatorController<TestRoutes>(routes);
  // Back asks the controller first and leaves only when `maybePop` resolves to false. `leave` is
  // declared below, which works because this body runs only after `setup` has finished.
  const onBack = vi.fn(async () => {
    if (!(await controller.maybePop())) leave();
  });
  const leave = vi.fn();
  return { controller, onBack, leave };
}

/**
 * The count lives in the component, so the number on the button tells whether the same instance
 * survived: a remounted counter would read 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

describe('NavigatorController', () => {
  it('resolves a push with the result given to pop, and a removed route with nothing', async () => {
    const { controller } = setup();
    controller.push(<p>home</p>);
    const detail = controller.push<string>(<p>detail</p>);
    controller.pop('picked');
    await expect(detail).resolves.toBe('picked');

    // The stack is back to home alone here. Pushing `a` and replacing it with `b` gives home and
    // `b`, hence the two entries; no result is passed to the replacement, so the promise of `a`
    // resolves to undefined.
    const replaced = controller.push(<p>a</p>);
    controller.pushReplacement(<p>b</p>);
    await expect(replaced).resolves.toBeUndefined();
    expect(controller.entries).toHaveLength(2);
  });

  it('never pops the last page', () => {
    const { controller } = setup();
    controller.push(<p>only</p>);
    controller.pop();
    // A predicate that accepts no route would unwind the whole stack, so what stops it here is the
    // rule that one page stays.
    controller.popUntil(() => false);
    expect(controller.entries).toHaveLength(1);
  });

  it('pushAndRemoveUntil keeps routes up to the predicate, or none', async () => {
    const { controller } = setup();
    controller.push(<p>1</p>, { name: 'first' });
    const second = controller.push(<p>2</p>, { name: 'second' });
    // The predicate accepts `first`, so that route stays, `second` above it goes, and `third`
    // lands on top. The next call accepts nothing, and even the bottom page goes, since a new one
    // takes its place.
    controller.pushAndRemoveUntil(<p>3</p>, (r) => r.name === 'first', { name: 'third' });
    expect(controller.entries.map((e) => e.name)).toEqual(['first', 'third']);
    await expect(second).resolves.toBeUndefined();
    controller.pushAndRemoveUntil(<p>alone</p>, () => false, { name: 'alone' });
    expect(controller.entries.map((e) => e.name)).toEqual(['alone']);
  });

  it('closes one route through its promise, leaving routes above it', async () => {
    const { controller } = setup();
    controller.push(<p>page</p>);
    const progress = controller.showDialog(() => <p>progress</p>);
    controller.push(<p>over</p>, { name: 'over' });
    // The dialog lies between two pages at this moment. Closing through its promise must find that
    // very route, where a plain `pop` would take `over` from the top.
    progress.close();
    await expect(progress).resolves.toBeUndefined();
    expect(controller.entries.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(controller.top?.name).toBe('over');
  });

  it('builds named routes with their arguments and refuses unknown names', () => {
    // No view is rendered in this test, so the builder has to be called by `pushNamed` itself.
    // `JSON.stringify` also accepts undefined, so the deliberately mistyped call without arguments
    // below does not throw in here.
    const build = vi.fn((args: { email: string }) => <p>{JSON.stringify(args)}</p>);
    const { controller } = setup({ '/args': build });
    controller.pushNamed('/args', { email: 'e' });
    expect(build).toHaveBeenCalledWith({ email: 'e' });
    expect(controller.top?.args).toEqual({ email: 'e' });
    // The map of named routes refuses, before anything runs, a name it lacks and arguments of the wrong kind.
    // @ts-expect-error: no such route
    expect(() => controller.pushNamed('/nowhere')).toThrow(/Unknown route/);
    // @ts-expect-error: the route needs its arguments
    controller.pushNamed('/args');
    // @ts-expect-error: and of their kind
    controller.pushNamed('/args', { mail: 'e' });
  });
});

describe('NavigatorView', () => {
  it('keeps the pages below alive with their state, hidden and inert', async () => {
    const user = userEvent.setup();
    const { controller, onBack } = setup();
    controller.push(<Counter label="home" />);
    render(<NavigatorView controller={controller} onBack={onBack} />);
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    // `void` drops the route's promise. Returned from the callback, it would make `act`
    // asynchronous and tie it to a result that comes only when the route closes.
    act(() => void controller.push(<Counter label="detail" />));

    // Role queries skip what is hidden from assistive technology, so the covered button is not
    // found until `hidden: true` asks for it. Its label still reads 1 from the click above, so the
    // page was kept and not rebuilt.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    const hidden = screen.getByRole('button', { name: 'home 1', hidden: true });
    expect(hidden.closest('[inert]')).not.toBeNull();

    act(() => controller.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('back closes a dialog first, then the page, and leaves the app from the last page', async () => {
    const { controller, onBack, leave } = setup();
    controller.push(<p>home</p>);
    render(<NavigatorView controller={controller} onBack={onBack} />);
    act(() => void controller.push(<p>detail</p>));
    act(() => void controller.showDialog(() => <p>question</p>));
    expect(screen.getByRole('dialog')).toHaveTextContent('question');
    // A dialog is not a page, so `detail` is still the last page in the stack and stays visible
    // under it, though no longer interactive.
    expect(screen.getByText('detail')).toBeVisible();

    // The handler awaits `maybePop`, so `act` is awaited too. The stack is home, detail, dialog:
    // the first back takes the dialog, the second the page, and the third finds only home and
    // calls `leave`.
    await act(() => onBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('detail')).toBeInTheDocument();
    await act(() => onBack());
    expect(screen.queryByText('detail')).toBeNull();
    expect(leave).not.toHaveBeenCalled();
    await act(() => onBack());
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('closes a dismissible dialog on a barrier tap, and not one that is not', async () => {
    const user = userEvent.setup();
    const { controller, onBack } = setup();
    controller.push(<p>home</p>);
    render(<NavigatorView controller={controller} onBack={onBack} />);
    // The starting value satisfies the compiler, which cannot see that the callback passed to
    // `act` assigns the variable before it is read.
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = controller.showDialog(() => <p>locked</p>, { barrierDismissible: false })));
    await user.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The locked barrier blocks only taps on itself: a `pop` from code still closes the dialog and
    // delivers its result.
    act(() => controller.pop('done'));
    await expect(result).resolves.toBe('done');

    // Without options the view falls back to `barrierDismissible` being true, so the same tap
    // closes this one.
    act(() => void controller.showDialog(() => <p>loose</p>));
    await user.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lets a page refuse back and tells it', async () => {
    const blocked = vi.fn();
    function Guarded() {
      usePopScope(false, blocked);
      return <p>guarded</p>;
    }
    const { controller, onBack, leave } = setup();
    controller.push(<p>home</p>);
    controller.push(<Guarded />);
    render(<NavigatorView controller={controller} onBack={onBack} />);
    await act(() => onBack());
    expect(blocked).toHaveBeenCalledTimes(1);
    expect(screen.getByText('guarded')).toBeInTheDocument();
    // A refused back still counts as handled: `maybePop` must not resolve to false here, or the
    // handler would leave the app from a page that asked to stay.
    expect(leave).not.toHaveBeenCalled();
  });

  it('gives pushed pages the scope the navigator sits in, not the pusher’s', async () => {
    // One holder class is provided in two scopes with different text, so the text `ShowName` draws
    // tells which scope it was resolved in.
    class Name extends StateHolder<object, string> {
      constructor(name: string) {
        super(name);
      }
    }
    function ShowName() {
      return <p>{useHolder(Name).state}</p>;
    }
    function Pusher() {
      const navigator = useNavigator();
      return (
        <HolderScope holders={[holder(Name, () => new Name('screen'))]}>
          <ShowName />
          <button onClick={() => void navigator.push(<ShowName />)}>open</button>
        </HolderScope>
      );
    }
    const user = userEvent.setup();
    const { controller, onBack } = setup();
    controller.push(<Pusher />);
    render(
      <HolderScope holders={[holder(Name, () => new Name('root'))]}>
        <NavigatorView controller={controller} onBack={onBack} />
      </HolderScope>,
    );
    expect(screen.getByText('screen')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'open' }));
    // The pushed `ShowName` is drawn by the view as a sibling of the pusher's route. It therefore
    // lies outside the `screen` scope around the button, and the nearest one above it is `root`.
    expect(screen.getByText('root')).toBeInTheDocument();
  });

  it('hands arguments to the page in memory and reports whether a route is on top', () => {
    function Args() {
      const args = useRouteArgs<TestRoutes>('/args');
      const top = useIsTopRoute();
      return (
        <p>
          {args?.email} {top ? 'top' : 'covered'}
        </p>
      );
    }
    // The builder ignores the arguments it is given, so the email can reach `Args` only through
    // the route context that `useRouteArgs` reads.
    const { controller, onBack } = setup({ '/args': () => <Args /> });
    controller.pushNamed('/args', { email: 'a@b.c' });
    const before = window.location.href;
    render(<NavigatorView controller={controller} onBack={onBack} />);
    expect(screen.getByText('a@b.c top')).toBeInTheDocument();
    // The dialog becomes the last entry, which turns `isTop` false for the page below even though
    // that page stays visible.
    act(() => void controller.showDialog(() => <p>over</p>));
    expect(screen.getByText('a@b.c covered')).toBeInTheDocument();
    expect(window.location.href).toBe(before);
  });
});

describe('a screen that fails', () => {
  it('shows the failure in its own route and leaves the others working', () => {
    // Both React and the error boundary report the thrown error on the console; muting it keeps an
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('chunk did not arrive');
    }
    const { controller, onBack } = setup();
    controller.push(<p>home</p>);
    controller.push(<Broken />);
    render(<NavigatorView controller={controller} onBack={onBack} />);
    expect(screen.getByRole('alert')).toHaveTextContent('خطایی رخ داده');
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    act(() => controller.pop());
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});

describe('pages whose code loads on demand', () => {
  /** A screen module that arrives when the test says so, or fails to. */
  function slowScreen(text: string) {
    // Placeholders until `load` runs, when the promise puts its own resolve and reject here. Each
    // further load replaces them, so they act on the latest request.
    let arrive = () => {};
    let fail = (_error: Error) => {};
    const load = vi.fn(
      () =>
        new Promise<ComponentType<object>>((resolve, reject) => {
          arrive = () => resolve(() => <p>{text}</p>);
          fail = reject;
        }),
    );
    // The wrappers read the variables when called. Handing out `arrive` and `fail` directly would
    // freeze the empty placeholders, as `load` has not run yet.
    return { page: pageModule(load), load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
  }

  function showStack(controller: NavigatorController<TestRoutes>) {
    render(<NavigatorView controller={controller} onBack={() => void controller.maybePop()} />);
  }

  it('draws a preloaded page in the very commit of its push, with no Suspense fallback in between', async () => {
    const mounted = vi.fn();
    function Settings() {
      // A layout effect runs synchronously within the commit that mounts the component, so a call
      // count of 1 right after `act` proves the screen was in that commit.
      useLayoutEffect(mounted, []);
      return <p>settings</p>;
    }
    const settingsPage = pageModule(() => Promise.resolve(Settings));
    // Without this wait the code would still be on its way at the push, and the page would be
    // queued instead of drawn.
    await settingsPage.preload();
    const { controller } = setup();
    controller.push(<p>home</p>, { name: 'home' });
    showStack(controller);

    // A lazy() element would commit the fallback here and the screen only on a later render.
    act(() => void controller.push(settingsPage()));
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('settings')).toBeInTheDocument();
  });

  it('puts a page on the stack once its code has arrived, and what was asked after it waits its turn', async () => {
    const slow = slowScreen('deposit');
    const { controller } = setup();
    controller.push(<p>home</p>, { name: 'home' });
    showStack(controller);

    let deposit!: RoutePromise<string>;
    act(() => void (deposit = controller.push<string>(slow.page(), { name: 'deposit' })));
    // The promise is there at once, as callers expect; the stack is not changed yet.
    expect(deposit.routeId).toEqual(expect.any(Number));
    // Neither the receipt nor the dialog has code to load, yet both must queue behind the deposit;
    // otherwise the deposit would later land on top of them.
    act(() => void controller.push(<p>receipt</p>, { name: 'receipt' }));
    act(() => void controller.showDialog(() => <p>busy</p>));
    expect(controller.entries.map((e) => e.name ?? e.kind)).toEqual(['home']);
    expect(screen.getByText('home')).toBeVisible();

    // The awaited `settled` lets the queued pushes reach the stack inside `act`, so the view has
    // redrawn before the entries and the text are checked.
    await act(async () => {
      slow.arrive();
      await controller.settled();
    });
    expect(controller.entries.map((e) => e.name ?? e.kind)).toEqual(['home', 'deposit', 'receipt', 'dialog']);
    expect(screen.getByText('deposit')).toBeInTheDocument();
    expect(slow.load).toHaveBeenCalledTimes(1);

    // This takes the dialog and the receipt off, leaving the deposit on top. The `pop` then
    // settles the promise handed out before the route was on the stack.
    act(() => controller.popUntil((route) => route.name === 'deposit'));
    act(() => controller.pop('paid'));
    await expect(deposit).resolves.toBe('paid');
  });

  it('a waiting route closed through its promise never comes, and later ones still do', async () => {
    const slow = slowScreen('deposit');
    const { controller } = setup();
    controller.push(<p>home</p>, { name: 'home' });
    const deposit = controller.push(slow.page(), { name: 'deposit' });
    const progress = controller.showDialog(() => <p>busy</p>);
    controller.push(<p>after</p>, { name: 'after' });
    progress.close();
    deposit.close();
    // The code has not arrived yet, so closing must settle the promise at once; if it waited for
    // the load, this line would hang.
    await expect(deposit).resolves.toBeUndefined();
    await expect(progress).resolves.toBeUndefined();

    slow.arrive();
    await controller.settled();
    expect(controller.entries.map((e) => e.name ?? e.kind)).toEqual(['home', 'after']);
  });

  it('releases what a page made at its push once its route leaves the stack, or never gets there', async () => {
    const { controller } = setup();
    controller.push(<p>home</p>, { name: 'home' });
    const released: string[] = [];
    // Each page records its name when released, so the array shows which pages were freed, in what
    // order, and whether one was freed twice.
    const page = (name: string, ready?: Promise<unknown>) =>
      new Page(
        ready,
        () => <p>{name}</p>,
        () => released.push(name),
      );

    controller.push(page('shown'), { name: 'shown' });
    const replaced = controller.push(page('replaced'), { name: 'replaced' });
    await controller.settled();
    expect(released).toEqual([]);
    controller.pushReplacement(page('replacement'), { name: 'replacement' });
    await replaced;
    expect(released).toEqual(['replaced']);

    let arrive = () => {};
    // The promise constructor runs its callback at once, so `arrive` already holds the resolver
    // when `push` returns.
    const waiting = controller.push(page('waiting', new Promise<void>((resolve) => (arrive = resolve))));
    waiting.close();
    arrive();
    await controller.settled();
    expect(released).toEqual(['replaced', 'waiting']);

    controller.popUntil((route) => route.name === 'home');
    // One call takes two routes off, and the order is part of the check: `shown`, the lower one,
    // is released before `replacement`.
    expect(released).toEqual(['replaced', 'waiting', 'shown', 'replacement']);
    expect(controller.entries.map((e) => e.name)).toEqual(['home']);
  });

  it('a replacement waits for its code, then replaces the page on top at that time', async () => {
    const slow = slowScreen('main');
    const { controller } = setup();
    controller.push(<p>intro</p>, { name: 'intro' });
    const login = controller.push(<p>login</p>, { name: 'login' });
    // The third argument is the result for the page being replaced, not for the new one. It
    // reaches `login` only when the swap happens, and until then that page stays on top.
    controller.pushReplacement(slow.page(), { name: 'main' }, 'logged in');
    expect(controller.top?.name).toBe('login');
    slow.arrive();
    await controller.settled();
    expect(controller.entries.map((e) => e.name)).toEqual(['intro', 'main']);
    await expect(login).resolves.toBe('logged in');
  });

  it('shows a page whose code failed to arrive as a failure in its own route; the next push fetches again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const slow = slowScreen('deposit');
    const { controller } = setup();
    controller.push(<p>home</p>, { name: 'home' });
    showStack(controller);
    act(() => void controller.push(slow.page(), { name: 'deposit' }));
    await act(async () => {
      // A failed load does not drop the route or block the queue: `settled` still resolves and the
      // page takes its place, where drawing it raises the error its boundary shows.
      slow.fail(new Error('chunk did not arrive'));
      await controller.settled();
    });
    expect(controller.top?.name).toBe('deposit');
    expect(await screen.findByRole('alert')).toHaveTextContent('خطایی رخ داده');

    act(() => controller.pop());
    act(() => void controller.push(slow.page(), { name: 'deposit' }));
    await act(async () => {
      // The first promise is already rejected and can no longer resolve, so the deposit text can
      // appear only if the code was requested anew after the failure.
      slow.arrive();
      await controller.settled();
    });
    expect(screen.getByText('deposit')).toBeInTheDocument();
  });

  it('an element of a preloaded screen draws at once in a place of another view', async () => {
    const profile = pageModule(() =>
      Promise.resolve(({ name }: { name: string }) => <p>profile of {name}</p>),
    );
    await profile.preload();
    // Nothing is awaited after the render, so an element that suspended even once would leave the
    // fallback on screen for the checks below.
    render(<Suspense fallback={<p>waiting</p>}>{profile.element({ name: 'demo' })}</Suspense>);
    expect(screen.getByText('profile of demo')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('an element placed before its code arrived keeps its state when its place is drawn again', async () => {
    let arrive!: () => void;
    // The gate is created outside the loader, so the test decides when the code arrives however
    // often the loader is called.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const tab = pageModule(() => arrived.then(() => Counter));
    function Place({ tick }: { tick: number }) {
      return (
        <Suspense fallback={<p>waiting</p>}>
          <span>tick {tick}</span>
          {tab.element({ label: 'wallet' })}
        </Suspense>
      );
    }
    const view = render(<Place tick={1} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => {
      arrive();
      await tab.preload();
    });
    // The click takes the count from 0 to 1, which gives the screen a state that a remount on the
    // next redraw would lose.
    await userEvent.click(await screen.findByRole('button', { name: 'wallet 0' }));
    expect(screen.getByRole('button', { name: 'wallet 1' })).toBeInTheDocument();

    // A redraw of the place after the code is here must not swap the element for another type (a new screen).
    view.rerender(<Place tick={2} />);
    expect(screen.getByText('tick 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'wallet 1' })).toBeInTheDocument();
  });
});

describe('one page per tap', () => {
  // The `query` form returns null for a missing element instead of throwing, and calling it afresh
  // each time reads the current DOM.
  const waitShield = () => screen.queryByTestId('tap-shield');
  const entranceShield = () => screen.queryByTestId('entrance-shield');

  it('holds the taps while a page is on its way and while it enters, not after a pop', async () => {
    let arrive = () => {};
    const slow = pageModule(
      () => new Promise<ComponentType<object>>((resolve) => (arrive = () => resolve(() => <p>history</p>))),
    );
    const controller = new NavigatorController();
    controller.push(<p>wallet</p>);
    render(<NavigatorView controller={controller} onBack={() => void controller.maybePop()} />);
    expect(waitShield()).toBeNull();
    // The page already on top when the view mounts counts as the first one and gets no entrance
    // shield.
    expect(entranceShield()).toBeNull();

    act(() => void controller.push(slow()));
    expect(waitShield()).not.toBeNull();
    await act(async () => {
      arrive();
      await controller.settled();
    });
    expect(screen.getByText('history')).toBeInTheDocument();
    expect(waitShield()).toBeNull();
    // Sliding in: held by a shield whose own animation ends it.
    expect(entranceShield()).not.toBeNull();

    // With ids 1 for the wallet and 2 for the history, the newest seen stays 2 after the pop. The
    // top is then 1, which is lower, so no shield appears; the next push brings a higher id and
    // shows one again.
    act(() => controller.pop());
    expect(entranceShield()).toBeNull();
    act(() => void controller.push(<p>detail</p>));
    expect(entranceShield()).not.toBeNull();
  });

  it('lets the taps through again when a waiting page is closed before it comes', () => {
    const controller = new NavigatorController();
    controller.push(<p>home</p>);
    render(<NavigatorView controller={controller} onBack={() => void controller.maybePop()} />);
    // This load never settles, so closing the route is the one thing that can end the wait and
    // remove the shield.
    const never = pageModule(() => new Promise<ComponentType<object>>(() => {}));
    let waiting: RoutePromise<unknown> | undefined;
    act(() => void (waiting = controller.push(never())));
    expect(waitShield()).not.toBeNull();
    act(() => waiting?.close());
    expect(waitShield()).toBeNull();
  });
});
