/*
 * Checks which rows a virtualized list draws, and where, by rendering it in a DOM whose sizes are
 * mocked. Most tests mount the list through one wrapper that owns the scroll element, then read
 * the drawn list items back by role and their offsets from the inline transform. Expected counts
 * follow from the mocked viewport height divided by the row height, plus the overscan. The second
 * suite swaps in a hand-driven resize observer, so a size change reaches the list when the test
 * says so.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { VirtualList, type VirtualRowHeight } from './VirtualList';

/**
 * Labels count from 1, so index 497 reads "row 498", the same number as its aria-posinset.
 */
const ITEMS = Array.from({ length: 1000 }, (_, index) => `row ${index + 1}`);

/** A 700 px scroller around the list, known to it once mounted (as a screen's scroll area is). */
function Scrolled({
  items = ITEMS,
  rowHeight = { fixed: 50 },
  endSpace,
}: {
  items?: readonly string[];
  rowHeight?: VirtualRowHeight;
  endSpace?: number;
}): ReactElement {
  // State rather than a ref: storing the element renders again, and on that second pass
  // `scrollElement` returns the div instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <VirtualList
        items={items}
        row={(item) => item}
        rowHeight={rowHeight}
        scrollElement={() => scroller}
        overscan={3}
        endSpace={endSpace}
        label="rows"
      />
    </div>
  );
}

const rows = () => screen.queryAllByRole('listitem');
/**
 * A transform that does not match gives NaN, which equals no expected offset, so the assertion
 * fails.
 */
const offsetOf = (row: HTMLElement) =>
  Number(/translateY\((\d+(?:\.\d+)?)px\)/.exec(row.style.transform)?.[1]);

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});

describe('VirtualList', () => {
  it('draws only the rows in view and a few beyond, each with its place in the whole list', () => {
    render(<Scrolled />);
    const drawn = rows();
    // 700 px of 50 px rows is 14 rows, and 3 beyond the far edge.
    expect(drawn).toHaveLength(17);
    expect(drawn.map((row) => row.textContent)).toEqual(ITEMS.slice(0, 17));
    expect(drawn[16]).toHaveAttribute('aria-setsize', '1000');
    expect(drawn[16]).toHaveAttribute('aria-posinset', '17');
    expect(offsetOf(drawn[16]!)).toBe(16 * 50);
    expect(screen.getByRole('list', { name: 'rows' }).style.height).toBe(`${1000 * 50}px`);
  });

  it('follows the scroll: the rows around the new place, at their own offsets', () => {
    render(<Scrolled />);
    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = 500 * 50;
      // The list hears of the new offset through the scroll event, so the test sends one itself
      // after setting `scrollTop`.
      scroller.dispatchEvent(new Event('scroll'));
    });
    const drawn = rows();
    expect(drawn[0]).toHaveTextContent('row 498');
    expect(drawn[0]).toHaveAttribute('aria-posinset', '498');
    expect(offsetOf(drawn[0]!)).toBe(497 * 50);
    // Rows 501 to 514 fill the view at 25000 px; 3 more on each side make 498 to 517.
    expect(drawn.at(-1)).toHaveTextContent('row 517');
  });

  it('places measured rows by their own heights, from the guess until measured', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(64);
    render(<Scrolled rowHeight={{ estimate: 100 }} />);
    const drawn = rows();
    expect(offsetOf(drawn[1]!)).toBe(64);
    // At the guessed 100 px only indexes 0 to 9 would be drawn (7 in view and 3 beyond), so index
    // 10 exists only once the 64 px heights have been taken up.
    expect(offsetOf(drawn[10]!)).toBe(640);
    expect(drawn[1]!.style.height).toBe('');
  });

  it('adds the space after the last row, and gives every fixed row its height', () => {
    render(<Scrolled items={ITEMS.slice(0, 3)} endSpace={80} />);
    expect(screen.getByRole('list').style.height).toBe(`${3 * 50 + 80}px`);
    expect(rows().map((row) => row.style.height)).toEqual(['50px', '50px', '50px']);
  });

  it('draws nothing while the scroller is unknown, nor for an empty list', () => {
    const { unmount } = render(
      <VirtualList
        items={ITEMS}
        row={(item) => item}
        rowHeight={{ fixed: 50 }}
        scrollElement={() => null}
        overscan={3}
      />,
    );
    expect(rows()).toHaveLength(0);
    // Unmounted first, so the next query sees the empty list alone.
    unmount();
    render(<Scrolled items={[]} />);
    expect(rows()).toHaveLength(0);
  });

  it('finds its scroller from its own element', () => {
    render(
      <div data-testid="outer" style={{ overflowY: 'auto' }}>
        <VirtualList
          items={ITEMS}
          row={(item) => item}
          rowHeight={{ fixed: 100 }}
          scrollElement={(list) => list?.closest<HTMLElement>('[data-testid="outer"]') ?? null}
          overscan={0}
        />
      </div>,
    );
    expect(rows()).toHaveLength(7);
  });
});

describe('VirtualList under a covering page', () => {
  /** A stand-in for the browser's resize observer whose callbacks the test calls. */
  function fakeResizeObserver() {
    const callbacks: Array<() => void> = [];
    class FakeResizeObserver {
      constructor(callback: () => void) {
        callbacks.push(callback);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    return { resized: () => act(() => callbacks.forEach((callback) => callback())) };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('keeps its rows through a size of nothing, read while covered, and follows a real new size', () => {
    const observer = fakeResizeObserver();
    // No return value is set yet, so the first render still reads 700.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
    render(<Scrolled />);
    expect(rows()).toHaveLength(17);

    height.mockReturnValue(0);
    // Width must be 0 as well: the list ignores a size only when both sides are nothing.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    observer.resized();
    expect(rows()).toHaveLength(17);

    height.mockReturnValue(350);
    observer.resized();
    // 350 px of 50 px rows is 7 rows, and 3 beyond the far edge.
    expect(rows()).toHaveLength(10);
  });
});
