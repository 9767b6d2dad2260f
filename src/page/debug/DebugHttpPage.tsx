import { JsonUtil } from '../../util/JsonUtil';
import { DebugTool } from '../../util/DebugTool';
import { SizeFit } from '../../util/SizeFit';
import { DebugPageFrame } from './DebugPageFrame';
import { newestFirst, reqResLabel } from './DebugRows';
import { DebugTable, OutlinedButton } from './DebugTable';
import { openJsonView } from './JsonViewText';
import './debug.css';

/**
 * The recorded HTTP exchanges, newest first: the kind and path in the kind's
 * colour with a button to the JSON view, and the record's compact JSON. The
 * records are the debug list's masked copies; the list is read at every build.
 */
export function DebugHttpPage() {
  const rows = newestFirst(DebugTool.reqResList).map((r) => ({
    ...reqResLabel(r.type),
    path: r.requestPath,
    json: JsonUtil.encode(r.toJson()),
  }));
  const valueWidth = (SizeFit.screenWidth ?? 0) - 40;
  return (
    <DebugPageFrame title="Http日志" topGap={20}>
      <DebugTable label="Http日志" columns={['名称', '值']}>
        {rows.map((r, i) => (
          <tr key={i}>
            <td>
              <div className="qc-debug-name-cell" style={{ width: 150, height: 200 }}>
                <span className="qc-debug-selectable" style={{ color: r.color }}>
                  {r.label} : {r.path}
                </span>
                <OutlinedButton onClick={() => openJsonView(r.json)}>查看格式化Json</OutlinedButton>
              </div>
            </td>
            <td>
              <div className="qc-debug-value-box" style={{ width: valueWidth, height: 200 }}>
                <div className="qc-debug-selectable qc-debug-lines-100">{r.json}</div>
              </div>
            </td>
          </tr>
        ))}
      </DebugTable>
    </DebugPageFrame>
  );
}
