import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { appErrorHook, runGuarded } from './common/AppErrorHook';
import { installTestHooks } from './common/platform/TestHooks';

// The whole application runs under one error guard: uncaught errors and
// rejected promises nobody waits for reach the error hook.
runGuarded(() => {
  installTestHooks(window);
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => appErrorHook(error),
  }).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}, appErrorHook);
