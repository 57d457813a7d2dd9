import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initLocalization, loadTranslations } from './utils/localization';

async function start(): Promise<void> {
  await initLocalization(await loadTranslations());
  const { App } = await import('./app');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
