import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/theme.css';
import './app/splash/firstPaint.css';
import { SharedPreferencesManager } from './core/storage/SharedPreferencesManager';
import { getOrientationLock } from './core/platform/orientationLockInstance';
import { MyApp } from './app/MyApp';
import { splashPicturesReady } from './app/splash/splashPictures';

async function loadPreferences(): Promise<void> {
  try {
    await SharedPreferencesManager.instance.init();
  } catch (error) {
    console.error('Preferences could not be loaded', error);
  }
}

async function main(): Promise<void> {
  // Nothing is shown until the preferences are loaded, so every screen reads them synchronously. A store the
  // device refuses leaves the app running as for a first start rather than blank. The splash's pictures are
  // decoded meanwhile, so it is whole from its first frame.
  await Promise.all([loadPreferences(), splashPicturesReady()]);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  await getOrientationLock().lockPortrait();
}

void main();
