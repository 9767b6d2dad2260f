import { DebugTool } from '../../util/DebugTool';
import { DEBUG_COLORS, errorDetailText, newestFirst } from './DebugRows';
import { DebugLinesPage } from './DebugLinesPage';

/** The captured runtime errors, newest first, in red; the detail adds the stack trace (read at every build). */
export function DebugErrorPage() {
  const lines = newestFirst(DebugTool.errorList).map((e) => ({
    shown: e.message ?? '',
    detail: errorDetailText(e.message, e.stack),
    color: DEBUG_COLORS.red,
  }));
  return <DebugLinesPage title="Error日志" column="Error List" lines={lines} boxInset={80} />;
}
