import { appImage } from '../../common/AppImages';
import { SizeFit } from '../../util/SizeFit';
import { DebugPageFrame } from './DebugPageFrame';
import { showDebugTextDetail } from '../../widget/DebugTextDetail';
import { DebugTable } from './DebugTable';
import './debug.css';

/** One entry of a text list: what its row shows, the whole text of its detail, and its colour. */
export interface DebugLine {
  readonly shown: string;
  readonly detail: string;
  readonly color: string;
}

/**
 * A list of debug texts, one per row in a box of `boxInset` less than the
 * screen's width, each with an arrow that opens the whole text from below.
 */
export function DebugLinesPage({
  title,
  column,
  lines,
  boxInset,
}: {
  title: string;
  column: string;
  lines: readonly DebugLine[];
  boxInset: number;
}) {
  const boxWidth = (SizeFit.screenWidth ?? 0) - boxInset;
  return (
    <DebugPageFrame title={title} topGap={20}>
      <DebugTable label={column} columns={[column]}>
        {lines.map((line, i) => (
          <tr key={i}>
            <td>
              <div className="qc-debug-line">
                <div className="qc-debug-value-box" style={{ width: boxWidth, height: 100 }}>
                  <div className="qc-debug-selectable qc-debug-lines-100" style={{ color: line.color }}>
                    {line.shown}
                  </div>
                </div>
                <button
                  type="button"
                  className="qc-debug-line-more"
                  aria-label="查看详情"
                  onClick={() => void showDebugTextDetail(line.detail, line.color)}
                >
                  <img
                    src={appImage('assets/images/ic_forward@3x.png')}
                    alt=""
                    width={20}
                    height={20}
                    draggable={false}
                  />
                </button>
              </div>
            </td>
          </tr>
        ))}
      </DebugTable>
    </DebugPageFrame>
  );
}
