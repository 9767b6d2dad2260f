import { errorText } from './ErrorText';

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
  /** Also hand the line to the log sinks (the debug log list); default true. */
  addToLogList?: boolean;
}

/** Receives every info and error line that is kept (start-up connects the debug log list). */
export type LogSink = (level: 'info' | 'error', text: string) => void;

const sinks: LogSink[] = [];

/** Adds a sink of kept lines; gives the function that removes it again. */
export function addLogSink(sink: LogSink): () => void {
  sinks.push(sink);
  return () => {
    const i = sinks.indexOf(sink);
    if (i >= 0) sinks.splice(i, 1);
  };
}

const keep = (level: 'info' | 'error', text: string) => {
  for (const sink of sinks) sink(level, text);
};

/**
 * The process-wide leveled logger. Info and error lines go to the log sinks
 * (start-up connects the debug log list) unless told otherwise; debug lines
 * reach the console only. It knows nothing of where its lines are kept.
 * Callers mask secrets before they log (see SecretMask).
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
    if (addToLogList) keep('info', message);
    this.sink.print('info', message);
  }

  /** Logs any value; the list keeps its text form (an Error as "TypeError: …"). */
  e(message: unknown, { addToLogList = true }: LogOptions = {}): void {
    const text = errorText(message);
    if (addToLogList) keep('error', text);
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
