import { CommonHead } from '../../widget/CommonHead';
import { JsonTreeView } from '../../widget/JsonTreeView';
import { JsonViewText } from './JsonViewText';
import './debug.css';

/** The last text a "查看格式化Json" button set, as a foldable tree filling the page below its head. */
export function JsonViewPage() {
  return (
    <div className="qc-debug-page">
      <CommonHead title="Json详情" />
      <div className="qc-debug-page-body qc-debug-json-body">
        <JsonTreeView text={JsonViewText.get()} />
      </div>
    </div>
  );
}
