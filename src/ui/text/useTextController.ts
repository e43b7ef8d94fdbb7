import { useEffect, useState } from 'react';
import { deferredCloser } from '../../core/state/deferredClose';
import { TextEditingController } from './TextEditingController';

/**
 * A controller that lives with the calling screen and is disposed when the screen goes. The initial text is
 * read once, on the first render.
 */
export function useTextController(initialText?: string): TextEditingController {
  const [owned] = useState(() => {
    const controller = new TextEditingController(initialText);
    return { controller, closer: deferredCloser(() => controller.dispose()) };
  });
  useEffect(() => {
    owned.closer.mount();
    return () => owned.closer.unmount();
  }, [owned]);
  return owned.controller;
}
