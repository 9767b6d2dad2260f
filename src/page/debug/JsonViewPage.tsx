import { appWidgetServices } from '../../common/AppWidgetServices';
import { CommonHead } from '../../widget/CommonHead';
import { JsonTreeView } from '../../widget/JsonTreeView';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { JsonViewText } from './JsonViewText';
import './debug.css';

/** The last text a "查看格式化Json" button set, as a foldable tree filling the page below its head. */
export function JsonViewPage() {
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-debug-page">
        <CommonHead title="Json详情" />
        <div className="qc-debug-page-body qc-debug-json-body">
          <JsonTreeView text={JsonViewText.get()} />
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
