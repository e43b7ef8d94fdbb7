import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import type { RoutePromise } from '../../core/navigation/routeTypes';
import { showProgressDialog } from './showProgressDialog';

/**
 * The busy dialog a screen opens while its request runs and closes itself on the result. Only the dialog
 * this screen opened is closed, wherever it stands; one the user already dismissed with back is left alone.
 * It goes with the screen too, so a screen replaced mid-request leaves no dialog behind.
 */
export function useProgressDialog(): { open: () => void; close: () => void } {
  const navigator = useNavigator();
  const dialog = useRef<RoutePromise<void> | undefined>(undefined);

  const close = useCallback(() => {
    dialog.current?.close();
    dialog.current = undefined;
  }, []);

  const open = useCallback(() => {
    close();
    dialog.current = showProgressDialog(navigator);
  }, [navigator, close]);

  useEffect(() => close, [close]);

  return { open, close };
}
