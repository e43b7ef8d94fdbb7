import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { pageModule } from '../../core/navigation/pageModule';
import { ExchangeTab } from './mainTabs';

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
