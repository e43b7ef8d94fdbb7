import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './NavigatorController';
import { NavigatorView } from './NavigatorView';
import { useIsTopRoute, useNavigator, useRouteArgs } from './RouteContext';
import { usePopScope } from './usePopScope';
import { HolderScope, useHolder } from '../state/HolderScope';
import { holder } from '../state/HolderRegistry';
import { StateHolder } from '../state/StateHolder';

function setup(routes = {}) {
  const controller = new NavigatorController(routes);
  const onBack = vi.fn(async () => {
    if (!(await controller.maybePop())) leave();
  });
  const leave = vi.fn();
  return { controller, onBack, leave };
}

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

    const replaced = controller.push(<p>a</p>);
    controller.pushReplacement(<p>b</p>);
    await expect(replaced).resolves.toBeUndefined();
    expect(controller.entries).toHaveLength(2);
  });

  it('never pops the last page', () => {
    const { controller } = setup();
    controller.push(<p>only</p>);
    controller.pop();
    controller.popUntil(() => false);
    expect(controller.entries).toHaveLength(1);
  });

  it('pushAndRemoveUntil keeps routes up to the predicate, or none', async () => {
    const { controller } = setup();
    controller.push(<p>1</p>, { name: 'first' });
    const second = controller.push(<p>2</p>, { name: 'second' });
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
    progress.close();
    await expect(progress).resolves.toBeUndefined();
    expect(controller.entries.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(controller.top?.name).toBe('over');
  });

  it('builds named routes with their arguments and refuses unknown names', () => {
    const build = vi.fn((args: unknown) => <p>{JSON.stringify(args)}</p>);
    const { controller } = setup({ '/verifyScreen': build });
    controller.pushNamed('/verifyScreen', { tempToken: 't', email: 'e' });
    expect(build).toHaveBeenCalledWith({ tempToken: 't', email: 'e' });
    expect(controller.top?.args).toEqual({ tempToken: 't', email: 'e' });
    expect(() => controller.pushNamed('/nowhere')).toThrow(/Unknown route/);
  });
});

describe('NavigatorView', () => {
  it('keeps the pages below alive with their state, hidden and inert', async () => {
    const user = userEvent.setup();
    const { controller, onBack } = setup();
    controller.push(<Counter label="home" />);
    render(<NavigatorView controller={controller} onBack={onBack} />);
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void controller.push(<Counter label="detail" />));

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
    expect(screen.getByText('detail')).toBeVisible();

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
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = controller.showDialog(() => <p>locked</p>, { barrierDismissible: false })));
    await user.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => controller.pop('done'));
    await expect(result).resolves.toBe('done');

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
    expect(leave).not.toHaveBeenCalled();
  });

  it('gives pushed pages the scope the navigator sits in, not the pusher’s', async () => {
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
    expect(screen.getByText('root')).toBeInTheDocument();
  });

  it('hands arguments to the page in memory and reports whether a route is on top', () => {
    function Args() {
      const args = useRouteArgs<{ email: string }>();
      const top = useIsTopRoute();
      return (
        <p>
          {args?.email} {top ? 'top' : 'covered'}
        </p>
      );
    }
    const { controller, onBack } = setup({ '/args': () => <Args /> });
    controller.pushNamed('/args', { email: 'a@b.c' });
    const before = window.location.href;
    render(<NavigatorView controller={controller} onBack={onBack} />);
    expect(screen.getByText('a@b.c top')).toBeInTheDocument();
    act(() => void controller.showDialog(() => <p>over</p>));
    expect(screen.getByText('a@b.c covered')).toBeInTheDocument();
    expect(window.location.href).toBe(before);
  });
});

describe('a screen that fails', () => {
  it('shows the failure in its own route and leaves the others working', () => {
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
