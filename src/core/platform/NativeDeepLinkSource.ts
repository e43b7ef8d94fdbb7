/*
 * Passes the launch address and later link events from the Capacitor app plugin to the caller,
 * importing the plugin only when a method needs it.
 */
import type { DeepLinkSource } from './DeepLinkSource';
import { listenToPlugin } from './nativeListener';

/** App links from the Android shell, where the `morvelin` scheme itself arrives. */
export class NativeDeepLinkSource implements DeepLinkSource {
  async getInitialLink(): Promise<string | undefined> {
    const { App } = await import('@capacitor/app');
    const launch = await App.getLaunchUrl();
    // An empty address is turned into undefined, just like a missing launch.
    return launch?.url ? launch.url : undefined;
  }

  subscribe(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    return listenToPlugin(async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('appUrlOpen', (event) => listener(event.url));
    }, onError);
  }
}
