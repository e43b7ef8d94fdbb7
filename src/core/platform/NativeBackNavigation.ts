import type { BackNavigation } from './BackNavigation';
import { listenToPlugin } from './nativeListener';

/** The Android back button and closing the shell. A back listener replaces the web view's own back. */
export class NativeBackNavigation implements BackNavigation {
  subscribe(onBack: () => void): () => void {
    return listenToPlugin(async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('backButton', () => onBack());
    });
  }

  leaveApp(): void {
    import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => undefined);
  }
}
