import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { connectFoundation } from './common/AppConnect';
import { appErrorHook, runGuarded } from './common/AppErrorHook';
import { installPlatform } from './common/platform/Platform';
import { installTestHooks } from './common/platform/TestHooks';
import { webPlatform } from './common/platform/WebPlatform';

// The entry point chooses the platform: the browser's adapters, with the app's
// own version as the build fixed it (a browser test's deployment may swap in the
// fakes it asked for). Then the floors are connected.
installPlatform(webPlatform(window, { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ }));
connectFoundation();

// The whole application runs under one error guard: uncaught errors and
// rejected promises nobody waits for reach the error hook.
runGuarded(() => {
  void installTestHooks(window).then(() =>
    createRoot(document.getElementById('root')!, {
      onUncaughtError: (error) => appErrorHook(error),
    }).render(
      <StrictMode>
        <App />
      </StrictMode>,
    ),
  );
}, appErrorHook);
