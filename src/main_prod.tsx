// Latin and Latin Extended only: the app's texts are French and Tunisian names.
import '@fontsource/poppins/latin-ext-300.css';
import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-ext-400.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-ext-500.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-ext-600.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-ext-700.css';
import '@fontsource/poppins/latin-700.css';
import './app_baseline.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { colors } from './app_colors';
import { setupLocator } from './core/di/dependency_injection';
import { MyApp } from './my_app';
import { initializeNamedFirebaseApp } from './platform/firebase_app';
import { systemBars } from './platform/status_bar';
import { debugLog } from './toolkit/debug_log';

async function main(): Promise<void> {
  debugLog('✅ main_prod running');
  // The named app serves nothing else, so the first frame does not wait for its SDK to load.
  void initializeNamedFirebaseApp();
  await setupLocator();
  await systemBars.get().style(colors.primary);
  const root = document.getElementById('root');
  // Throwing here rejects the promise of `main`, so a page without the element fails with a named
  // cause.
  if (!root) throw new Error('main_prod: no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
