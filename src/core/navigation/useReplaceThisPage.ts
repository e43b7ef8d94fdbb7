import { useCallback } from 'react';
import type { PageContent } from './Page';
import { useNavigator, useRoute } from './RouteContext';

/**
 * Replaces the caller's page with another. Whatever lies over the page by then (a busy dialog the user
 * dismissed with back, and a page opened since) goes with it, so the replacement never lands on another route.
 */
export function useReplaceThisPage(): (page: PageContent) => void {
  const navigator = useNavigator();
  const { entry } = useRoute();
  return useCallback(
    (page: PageContent) => {
      navigator.popUntil((route) => route.id === entry.id);
      void navigator.pushReplacement(page);
    },
    [navigator, entry],
  );
}
