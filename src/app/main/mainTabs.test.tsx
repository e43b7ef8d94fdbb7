import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect, useState } from 'react';
import { pageModule } from '../../core/navigation/pageModule';
import { ExchangeTab, HomeTab, loadAlwaysBuiltPlace } from './mainTabs';

const mounts = vi.hoisted(() => ({ count: 0 }));

// A stand-in exchange screen that counts how often it is built.
vi.mock('../../markets/exchange/exchangeScreenPage', () => {
  // Like the exchange screen, it reads its side once.
  function StandIn({ initialTabIndex }: { initialTabIndex: number }) {
    const [side] = useState(initialTabIndex);
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <p>{`side ${side}`}</p>;
  }
  return { exchangeScreenPage: pageModule(() => Promise.resolve(StandIn)) };
});

const homeCode = vi.hoisted(() => ({ fetches: 0 }));

// A stand-in home whose code arrives a task later, as a fetched chunk does.
vi.mock('../../markets/home/homePage', () => {
  const StandIn = () => <p>home</p>;
  return {
    homePage: pageModule(async () => {
      homeCode.fetches += 1;
      await new Promise((resolve) => setTimeout(resolve, 0));
      return StandIn;
    }),
  };
});

describe('HomeTab', () => {
  it('draws home in its first frame once the main screen has fetched its code', async () => {
    await loadAlwaysBuiltPlace();
    expect(homeCode.fetches).toBe(1);
    act(() => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <HomeTab />
        </Suspense>,
      );
    });
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});

describe('ExchangeTab', () => {
  it('keeps the exchange screen it built across later renders of the main screen', async () => {
    const view = render(<ExchangeTab initialTab={0} />);
    expect(await screen.findByText('side 0')).toBeInTheDocument();
    // By now the code has arrived; a render of the main screen must not build the screen again.
    view.rerender(<ExchangeTab initialTab={1} />);
    await act(() => Promise.resolve());
    expect(screen.getByText('side 0')).toBeInTheDocument();
    expect(mounts.count).toBe(1);
  });
});
