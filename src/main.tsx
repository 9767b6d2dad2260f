import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { START_PATHS } from './api/Api';
import { holdRequests } from './api/HttpManager';
import { App, startApp } from './app';
import { connectFoundation } from './common/AppConnect';
import { routeAtPath } from './common/AppRoutes';
import { appErrorHook, runGuarded } from './common/AppErrorHook';
import { installPlatform } from './common/platform/Platform';
import { installTestHooks } from './common/platform/TestHooks';
import { webPlatform } from './common/platform/WebPlatform';
import { FirstScreen } from './util/FirstScreen';

// The entry point chooses the platform: the browser's adapters, with the app's
// own version as the build fixed it (a browser test's deployment may swap in the
// fakes it asked for). Then the floors are connected.
installPlatform(webPlatform(window, { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ }));
connectFoundation();
// Opened on the home page, the start's requests and reports go out once its day
// view is painted; only the token and the configuration go at once.
if (routeAtPath(window.location.pathname) === 'index') holdRequests(FirstScreen.painted, (path) => START_PATHS.has(path));

// The whole application runs under one error guard: uncaught errors and
// rejected promises nobody waits for reach the error hook.
runGuarded(() => {
  void installTestHooks(window).then(() => {
    // The start sequence runs while the root view draws its first frame and loads
    // the pages; a failure reaches the error hook through the view, which waits for it.
    startApp().catch(() => undefined);
    createRoot(document.getElementById('root')!, {
      onUncaughtError: (error) => appErrorHook(error),
    }).render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  });
}, appErrorHook);
