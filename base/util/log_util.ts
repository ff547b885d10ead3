// The console log of the app: level-prefixed lines, written in development builds only.

export type LogLevel = 'TRACE' | 'DEBUG' | 'INFO' | 'WARNING' | 'ERROR' | 'FATAL';
const LEVELS: LogLevel[] = ['TRACE', 'DEBUG', 'INFO', 'WARNING', 'ERROR', 'FATAL'];
const WIDTH = Math.max(...LEVELS.map((l) => l.length));

function isDebugBuild(): boolean {
  try {
    return Boolean(import.meta.env?.DEV);
  } catch {
    return false;
  }
}

export interface LogSink {
  (level: LogLevel, line: string, payload?: unknown): void;
}

const consoleSink: LogSink = (level, line, payload) => {
  const write = level === 'ERROR' || level === 'FATAL' ? console.error : level === 'WARNING' ? console.warn : console.log;
  if (payload === undefined) write(line);
  else write(line, payload);
};

export class Logger {
  enabled: boolean;
  sink: LogSink;

  constructor(enabled = isDebugBuild(), sink: LogSink = consoleSink) {
    this.enabled = enabled;
    this.sink = sink;
  }

  private write(level: LogLevel, message: unknown): void {
    if (!this.enabled) return;
    const prefix = `[${level.padEnd(WIDTH)}]`;
    if (message !== null && typeof message === 'object' && !(message instanceof Error)) this.sink(level, prefix, message);
    else this.sink(level, `${prefix} ${String(message)}`);
  }

  t(message: unknown): void { this.write('TRACE', message); }
  d(message: unknown): void { this.write('DEBUG', message); }
  i(message: unknown): void { this.write('INFO', message); }
  w(message: unknown): void { this.write('WARNING', message); }
  e(message: unknown): void { this.write('ERROR', message); }
  f(message: unknown): void { this.write('FATAL', message); }
}

let logger: Logger | null = null;

export const LogUtil = {
  /** The console logger, created on first use. */
  get logger(): Logger {
    return (logger ??= new Logger());
  },
  /** Replaces the logger (tests, or a build that logs elsewhere). */
  setLogger(value: Logger | null): void {
    logger = value;
  },
  /** Logs a map as a structure and anything else as its text. */
  log(message: unknown): void {
    LogUtil.logger.d(message);
  },
};
