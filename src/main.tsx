import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app.css';
import { prepareFirstStart } from './InitialScreen';
import { registerAppWorker } from './platform/appWorker';
import { VornekPayApp } from './VornekPayApp';

// The browser keeps its own picture cache; it has no per-app entry or byte limit to set.
void prepareFirstStart().then(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <VornekPayApp />
    </StrictMode>,
  );
  registerAppWorker();
});
