/*
 * Holds the route table to the list of names, opens each route through a real navigator, and
 * checks how the verify screen's arguments are read. The table is first compared as plain data,
 * then each name is pushed and drawn to see that it leads to a screen of its own. The settings
 * aliases get a closer look, because four names must end on the same screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../core/navigation/NavigatorController';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { HolderScope } from '../core/state/HolderScope';
import { appHolderFactories } from './appHolders';
import { INITIAL_ROUTE, ROUTE_NAMES, type RouteName } from './routeNames';
import { routes } from './routes';
import { verifyScreenArgs } from './verifyScreenArgs';

describe('route table', () => {
  it('maps exactly the 24 names and starts on the splash screen', () => {
    expect(ROUTE_NAMES).toHaveLength(24);
    // A name listed twice could keep the length at 24, but the set would shrink to 23.
    expect(new Set(ROUTE_NAMES).size).toBe(24);
    expect(Object.keys(routes).sort()).toEqual([...ROUTE_NAMES].sort());
    expect(INITIAL_ROUTE).toBe('/SplashScreen');
  });

  it.each(ROUTE_NAMES)('%s builds its own screen, none a stand-in page', async (name) => {
    const navigator = new NavigatorController(routes);
    navigator.pushNamed(name);
    // The queries below run once and do not wait, so the push has to settle before the view is
    // drawn.
    await navigator.settled();
    render(<NavigatorView controller={navigator} onBack={() => undefined} />);
    expect(document.querySelector('[data-route-name]')?.getAttribute('data-route-name')).toBe(name);
    expect(document.body.textContent ?? '').not.toMatch(/not built yet/i);
  });

  it.each<RouteName>(['/settingScreen', '/changePhoneNumber', '/changePassword', '/activeTwosteppassword'])(
    '%s opens the settings screen itself',
    async (name) => {
      const navigator = new NavigatorController(routes);
      navigator.pushNamed(name);
      // Drawn without waiting for the push, inside a scope with the app's holders; `findByRole`
      // below waits until the heading appears.
      render(
        <HolderScope holders={appHolderFactories()}>
          <NavigatorView controller={navigator} onBack={() => undefined} />
        </HolderScope>,
      );
      // Anchored at both ends, so a longer title that merely contains the word fails.
      expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(/^تنظیمات$/);
      expect(screen.getByRole('button', { name: 'خروج از حساب کاربری' })).toBeInTheDocument();
    },
  );
});

describe('verifyScreenArgs', () => {
  // Each row must yield both fields as strings: a missing or null value becomes an empty text, and
  // a string or a list counts as no map at all.
  it.each([
    ['no arguments', undefined, { tempToken: '', email: '' }],
    ['a map of both', { tempToken: 't', email: 'a@b.c' }, { tempToken: 't', email: 'a@b.c' }],
    ['e-mail without token', { email: 'a@b.c' }, { tempToken: '', email: 'a@b.c' }],
    ['null values', { tempToken: null, email: null }, { tempToken: '', email: '' }],
    ['not a map', 'a@b.c', { tempToken: '', email: '' }],
    ['a list', ['t', 'e'], { tempToken: '', email: '' }],
  ])('%s', (_label, args, expected) => {
    expect(verifyScreenArgs(args)).toEqual(expected);
  });
});
