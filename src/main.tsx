import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function AppShell() {
  return (
    <main dir="rtl" style={{ padding: 24, color: '#fff', background: '#0F1010', minHeight: '100vh' }}>
      Morvelin
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppShell />
  </StrictMode>,
);
