import { DebugTool } from '../../util/DebugTool';
import { DebugLinesPage } from './DebugLinesPage';
import { logLevelColor, newestFirst } from './DebugRows';

/** The in-memory log lines, newest first, each in its level's colour (read at every build). */
export function DebugLogPage() {
  const lines = newestFirst(DebugTool.logList).map((l) => ({
    shown: l.message,
    detail: l.message,
    color: logLevelColor(l.level),
  }));
  return <DebugLinesPage title="Log日志" column="Log List" lines={lines} boxInset={100} />;
}
