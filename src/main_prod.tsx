import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLog } from './toolkit/debug_log';

debugLog('✅ main_prod running');
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <p>Vesk</p>
    </StrictMode>,
  );
}
