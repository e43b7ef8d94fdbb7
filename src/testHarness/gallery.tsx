import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../app/theme.css';
import { NavigatorController } from '../core/navigation/NavigatorController';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { SnackBarHost } from '../core/navigation/SnackBarHost';
import { WidgetGallery } from './WidgetGallery';

// The shared widgets on one page of their own, built only in the "e2e" mode.
const navigator = new NavigatorController();
navigator.push(<WidgetGallery />, { name: 'gallery' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div style={{ position: 'absolute', inset: 0 }}>
      <NavigatorView controller={navigator} onBack={() => navigator.pop()} />
      <SnackBarHost />
    </div>
  </StrictMode>,
);
