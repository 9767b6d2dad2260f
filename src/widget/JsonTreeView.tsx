import { useMemo } from 'react';
import { JsonView, allExpanded, darkStyles } from 'react-json-view-lite';
import 'react-json-view-lite/dist/index.css';
import './json-tree-view.css';

const TREE_STYLE = { ...darkStyles, ariaLables: { collapseJson: '收起', expandJson: '展开' } };

type Parsed =
  { kind: 'tree'; data: object } | { kind: 'value'; text: string } | { kind: 'bad'; reason: string };

function parse(text: string | undefined): Parsed {
  // nothing to show yet: an empty tree
  if (text === undefined) return { kind: 'tree', data: {} };
  try {
    const data: unknown = JSON.parse(text);
    return typeof data === 'object' && data !== null
      ? { kind: 'tree', data }
      : { kind: 'value', text: JSON.stringify(data) };
  } catch (e) {
    return { kind: 'bad', reason: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * A JSON text as a tree on a dark background: every object and array can be
 * folded shut and open again (all open at first). A text that is not JSON is
 * shown as it is, under a line that says so.
 */
export function JsonTreeView({ text }: { text: string | undefined }) {
  const parsed = useMemo(() => parse(text), [text]);
  return (
    <div className="qc-json-tree">
      {parsed.kind === 'tree' && (
        <JsonView data={parsed.data} style={TREE_STYLE} shouldExpandNode={allExpanded} />
      )}
      {parsed.kind === 'value' && <div className="qc-json-tree-value">{parsed.text}</div>}
      {parsed.kind === 'bad' && (
        <div className="qc-json-tree-bad">
          <p role="alert">不是有效的JSON：{parsed.reason}</p>
          <pre>{text}</pre>
        </div>
      )}
    </div>
  );
}
