/*
 * Tests the three notice widgets from the outside. The two account notices are shown as the home
 * route of a real navigator, so a tap on the verify button can be followed through the route
 * entries and back again. The upload tile needs no navigator and is rendered alone. The texts are
 * compared blank for blank where their spacing matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorController } from '../../../core/navigation/NavigatorController';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import { namedRoutePages } from '../../../test/screenRender';
import { AuthenticationPendingWidget } from './AuthenticationPendingWidget';
import { AuthenticationWidget } from './AuthenticationWidget';
import { UpaloadFileWidget } from './UpaloadFileWidget';

/**
 * Returns the navigator so that a test can read its entries after a tap. The content is pushed
 * before the render, which makes 'home' the bottom entry that back returns to.
 */
function show(content: React.ReactNode) {
  const navigator = new NavigatorController(namedRoutePages);
  navigator.push(content, { name: 'home' });
  render(<NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />);
  return navigator;
}

describe('verification notices', () => {
  it('the not-verified notice opens the verification wizard over the screen; back returns to it', () => {
    const navigator = show(<AuthenticationWidget />);
    expect(screen.getByRole('note')).toHaveTextContent(
      'احراز هویت انجام نشده! به منظور استفاده از تمام قابلیتهای اپلیکیشن مراحل احراز هویت خود را انجام دهید',
    );
    fireEvent.click(screen.getByRole('button', { name: 'احراز هویت' }));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['home', '/authenticationScreen']);
    // The pop comes from outside a React event, so act lets the resulting update finish before the
    // entries are read.
    act(() => void navigator.maybePop());
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['home']);
  });

  it('the pending notice keeps its double blanks and offers no action', () => {
    show(<AuthenticationPendingWidget />);
    // Compares textContent itself, because toHaveTextContent collapses runs of blanks and would
    // pass without the double ones.
    expect(screen.getByRole('note').textContent).toBe(
      'احراز هویت  شما در دست  بررسی است، زمان تقریبی تایید 10 دقیقه میباشد',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [': تصویر روی کارت ملی', ' بارگذاری فایل', ' PNG,JPG,GIF UP TO 10MB'],
    ['', ' بارگذاری رسید واریز', ' PNG,JPG  UP TO 5Mb'],
  ])('the upload tile shows %j, %j and %j as given, blanks included', (title, label, hint) => {
    const { container } = render(<UpaloadFileWidget title={title} label={label} hint={hint} />);
    const texts = [...container.querySelectorAll('p')].map((p) => p.textContent);
    // An empty title still keeps its line above the tile.
    expect(texts).toEqual([title, label, hint]);
    expect(container.querySelector('button')).toBeNull();
  });
});
