import { Component, type ErrorInfo, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the root guard stands above every page, where there are no services
import { appErrorHook } from '../common/AppErrorHook';
import './page-chrome.css';

/** What a view shows in place of a part that failed to draw. */
export function ErrorScreen({ onHome }: { onHome: () => void }) {
  return (
    <div className="qc-notice qc-error-screen" role="alert">
      <p>页面出错了</p>
      <button type="button" onClick={onHome}>
        返回首页
      </button>
    </div>
  );
}

/**
 * Catches an error while drawing the views below: one with a stack trace goes
 * to the error hook, one without is only printed. The part is then replaced by
 * the error screen, from which the user goes back to the home page.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode; onHome: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (error instanceof Error && error.stack) appErrorHook(error, `${error.stack}${info.componentStack ?? ''}`);
    else console.error(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorScreen
        onHome={() => {
          this.setState({ failed: false });
          this.props.onHome();
        }}
      />
    );
  }
}
