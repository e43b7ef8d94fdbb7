import type { DeepLinkSource } from './DeepLinkSource';
import { readLaunchLink, takePaymentReturn } from './paymentReturnAddress';

/**
 * The payment link from the app's own return address. The gateway returns by loading the page afresh, so
 * the initial link is the usual case; a step through the history that lands on the return address counts
 * as a later link.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  getInitialLink(): Promise<string | undefined> {
    return Promise.resolve(readLaunchLink());
  }

  subscribe(listener: (link: string) => void): () => void {
    const onPopState = () => {
      const link = takePaymentReturn();
      if (link !== undefined) listener(link);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
