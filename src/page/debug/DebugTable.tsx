import type { ReactNode } from 'react';

/**
 * A table of the debug pages: a header row and one row per entry, scrolling
 * sideways when it is wider than the screen. Every text in it can be selected.
 */
export function DebugTable({
  label,
  columns,
  children,
}: {
  label: string;
  columns: ReactNode[];
  children: ReactNode;
}) {
  return (
    <div className="qc-debug-table-scroll">
      {/* a table also while it has no rows, which browsers would take for layout */}
      <table className="qc-debug-table" role="table" aria-label={label}>
        <thead>
          <tr>
            {columns.map((c, i) => (
              <th key={i} scope="col">
                {c}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
    </div>
  );
}

/** An outlined button of the debug pages. */
export function OutlinedButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="qc-debug-outlined" onClick={onClick}>
      {children}
    </button>
  );
}
