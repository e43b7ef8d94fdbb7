import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/theme.css';
import './app/splash/firstPaint.css';
import { SharedPreferencesManager } from './core/storage/SharedPreferencesManager';
import { getOrientationLock } from './core/platform/orientationLockInstance';
import { MyApp } from './app/MyApp';

async function main(): Promise<void> {
  // Nothing is shown until the preferences are loaded, so every screen reads them synchronously. A store the
  // device refuses leaves the app running as for a first start rather than blank.
  try {
    await SharedPreferencesManager.instance.init();
  } catch (error) {
    console.error('Preferences could not be loaded', error);
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  await getOrientationLock().lockPortrait();
}

void main();
