import type { ReactNode } from 'react';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { SizeFit } from '../../util/SizeFit';
import { CommonBackground } from '../../widget/CommonBackground';
import { CommonHead } from '../../widget/CommonHead';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import './debug.css';

/**
 * A debug page: the red head with its title and back button, then its content
 * scrolling on the page background after a gap of `topGap` pixels, and 20
 * pixels and the bottom inset below the content.
 */
export function DebugPageFrame({
  title,
  topGap = 0,
  children,
}: {
  title: string;
  topGap?: number;
  children: ReactNode;
}) {
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-debug-page">
        <CommonHead title={title} />
        <div className="qc-debug-page-body">
          <CommonBackground>
            {topGap > 0 && <div style={{ height: topGap }} />}
            {children}
            <div style={{ height: 20 + SizeFit.bottomPadding }} />
          </CommonBackground>
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
