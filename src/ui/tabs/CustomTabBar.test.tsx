/*
 * Checks the two-tab bar against a real TabController, and the hooks that tie such a controller to
 * a component. The bar tests read the selected tab, its colour and the indicator's position, then
 * change the index by a tap or an arrow key and compare the controller with what is drawn. The
 * hook test does the same through a small component of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors } from '../theme/colors';
import { CustomTabBar } from './CustomTabBar';
import { TabController } from './TabController';
import { useTabController, useTabSelection } from './useTabController';

const RED = colors.red;
const GREEN = colors.primary;

function indicator() {
  const element = screen.getByTestId('tab-indicator');
  // The position is read from a CSS custom property, which comes back as text, so tests compare it
  // with '1' and not 1.
  return { at: element.style.getPropertyValue('--tab-index'), element };
}

describe('CustomTabBar', () => {
  afterEach(() => {
    // Only the tap test fakes the clock; restoring it here keeps the keyboard tests on real timers
    // even if that test fails midway.
    vi.useRealTimers();
  });

  it.each([
    [0, 'فروش', 'خرید', RED],
    [1, 'خرید', 'فروش', GREEN],
  ])('on index %i selects "%s" in its colour and leaves "%s" white', (index, selected, other, colour) => {
    render(<CustomTabBar tabController={new TabController(2, index)} />);
    expect(screen.getByRole('tab', { name: selected })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: selected })).toHaveStyle({ color: colour });
    expect(screen.getByRole('tab', { name: other })).toHaveStyle({ color: colors.white });
    expect(indicator().at).toBe(String(index));
    expect(indicator().element).toHaveStyle({ backgroundColor: colour });
  });

  it('a tap animates the controller to that tab, and the bar turns green under "خرید"', () => {
    vi.useFakeTimers();
    const controller = new TabController(2, 0);
    render(<CustomTabBar tabController={controller} />);

    fireEvent.click(screen.getByRole('tab', { name: 'خرید' }));
    // The index changes at once, while indexIsChanging stays true until the animation's time is
    // over, so colour and indicator already follow the new tab before the clock moves.
    expect([controller.index, controller.indexIsChanging]).toEqual([1, true]);
    expect(screen.getByRole('tab', { name: 'خرید' })).toHaveStyle({ color: GREEN });
    expect(indicator().at).toBe('1');
    expect(indicator().element).toHaveStyle({ backgroundColor: GREEN });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(controller.indexIsChanging).toBe(false);
  });

  it('moves along the row with the arrow keys in its reading direction', async () => {
    const controller = new TabController(2, 0);
    render(
      <div dir="rtl">
        <CustomTabBar tabController={controller} />
      </div>,
    );
    screen.getByRole('tab', { name: 'فروش' }).focus();
    // In a right-to-left row the next tab lies to the left, so ArrowLeft raises the index and
    // ArrowRight lowers it. Focus has to move along, or the second key press would start from the
    // wrong tab.
    await userEvent.keyboard('{ArrowLeft}');
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: 'خرید' })).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    expect(controller.index).toBe(0);
  });
});

describe('useTabController', () => {
  it('keeps one controller for the screen and rebuilds readers on each change', async () => {
    const controllers = new Set<TabController>();
    function Screen() {
      const controller = useTabController(3, 2);
      // Runs on each render, and a Set keeps one entry per distinct object, so a controller made
      // anew on a later render would raise the size to 2. The text changing to tab 0 shows that
      // there was a later render.
      controllers.add(controller);
      const { index } = useTabSelection(controller);
      return <button onClick={() => controller.animateTo(0)}>tab {index}</button>;
    }
    render(<Screen />);
    expect(screen.getByRole('button')).toHaveTextContent('tab 2');
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('tab 0');
    expect(controllers.size).toBe(1);
  });
});
