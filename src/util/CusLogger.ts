import { DebugLogModel } from '../model/DebugLogModel';
import { errorText } from '../model/DebugErrorModel';
import { DebugTool } from './DebugTool';

type Level = 'debug' | 'info' | 'error';

/** Where console lines go; a development build prints, a release build writes nothing. */
export interface ConsoleSink {
  print(level: Level, line: string): void;
}

const LABEL: Record<Level, string> = { debug: 'D', info: 'I', error: 'E' };

function clock(): string {
  const t = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}.${p(t.getMilliseconds(), 3)}`;
}

/** Prints "[I] 08:30:00.123 message" to the browser console. */
export const prettyConsole: ConsoleSink = {
  print(level, line) {
    const text = `[${LABEL[level]}] ${clock()} ${line}`;
    if (level === 'error') console.error(text);
    else if (level === 'info') console.info(text);
    else console.debug(text);
  },
};

/** Writes nothing (release builds, tests). */
export const silentConsole: ConsoleSink = { print() {} };

export interface LogOptions {
  /** Also keep the line in `DebugTool.logList`; default true. */
  addToLogList?: boolean;
}

/**
 * The process-wide leveled logger. Info and error lines are copied into the
 * debug log list; debug lines reach the console only. Callers mask secrets
 * before they log (see SecretMask).
 */
export class CusLogger {
  constructor(public sink: ConsoleSink) {}

  static i(message: string, options?: LogOptions): void {
    logger.i(message, options);
  }

  static e(message: unknown, options?: LogOptions): void {
    logger.e(message, options);
  }

  static d(message: unknown): void {
    logger.d(message);
  }

  i(message: string, { addToLogList = true }: LogOptions = {}): void {
    if (addToLogList) DebugTool.addLog(new DebugLogModel('info', message));
    this.sink.print('info', message);
  }

  /** Logs any value; the list keeps its text form (an Error as "TypeError: …"). */
  e(message: unknown, { addToLogList = true }: LogOptions = {}): void {
    const text = errorText(message);
    if (addToLogList) DebugTool.addLog(new DebugLogModel('error', text));
    this.sink.print('error', message instanceof Error && message.stack ? `${text}\n${message.stack}` : text);
  }

  d(message: unknown): void {
    this.sink.print('debug', errorText(message));
  }
}

// Outside Vite (scripts run by tsx, the fake service) there is no import.meta.env: print nothing.
const env = import.meta.env as ImportMetaEnv | undefined;
const consoleOn = env?.DEV === true && env.MODE !== 'test';

/** The one logger of the process. */
export const logger = new CusLogger(consoleOn ? prettyConsole : silentConsole);
