import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { CommonBackground } from '../../widget/CommonBackground';
import { CommonHead } from '../../widget/CommonHead';
import './placeholder.css';

/** A page that is still being built: its head with its title, over the page background. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-page">
        <CommonHead title={title} />
        <div className="qc-page-body">
          <CommonBackground>
            <p className="qc-placeholder-text">「{title}」即将上线</p>
          </CommonBackground>
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
