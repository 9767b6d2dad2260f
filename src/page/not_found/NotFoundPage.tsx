/*
 * Tells the visitor that the page does not exist, under the common head and over the page
 * background, with one button that leaves through `goHome`. The provider around the page and the
 * button's click share the same services object.
 */
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { CommonBackground } from '../../widget/CommonBackground';
import { CommonHead } from '../../widget/CommonHead';
import '../placeholder/placeholder.css';

/** The router's page for a location that matches no route (or a page that may not open now). */
export function NotFoundPage() {
  const services = appWidgetServices;
  return (
    <WidgetServicesProvider value={services}>
      <div className="qc-page">
        <CommonHead title="页面不存在" />
        <div className="qc-page-body">
          <CommonBackground>
            <div className="qc-notice" style={{ padding: '56px 16px' }}>
              <p>您要打开的页面不存在</p>
              <button type="button" onClick={() => services.goHome()}>
                返回首页
              </button>
            </div>
          </CommonBackground>
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
