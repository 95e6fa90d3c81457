/** Log levels, lowest first. */
export type LogLevel = 'log' | 'warn' | 'error';

export interface LogRecord {
  level: LogLevel;
  text: string;
}

export type LogSink = (record: LogRecord) => void;

function render(args: readonly unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return a.message;
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

const consoleSink: LogSink = (r) => {
  (r.level === 'error' ? console.error : r.level === 'warn' ? console.warn : console.log)(r.text);
};

/**
 * One logger for the whole client. Output goes to a single sink so tests can capture it;
 * the most recent lines are also kept for the browser test hook.
 */
export class Logger {
  private sink: LogSink = consoleSink;
  private readonly recent: LogRecord[] = [];
  private readonly recentMax = 200;
  /** When false, `log` level lines are dropped (warnings and errors always pass). */
  verbose = true;

  setSink(sink: LogSink | undefined): void {
    this.sink = sink ?? consoleSink;
  }

  log(...args: unknown[]): void {
    if (this.verbose) this.emit('log', args);
  }

  warn(...args: unknown[]): void {
    this.emit('warn', args);
  }

  error(...args: unknown[]): void {
    this.emit('error', args);
  }

  /** The last lines logged, oldest first. */
  recentLines(): readonly LogRecord[] {
    return this.recent;
  }

  /**
   * Routes every line into an array until `stop()` is called; the previous sink is restored then.
   * Lines are not forwarded to the console while captured.
   */
  capture(): { lines: LogRecord[]; texts(): string[]; stop(): void } {
    const previous = this.sink;
    const lines: LogRecord[] = [];
    this.sink = (r) => lines.push(r);
    return {
      lines,
      texts: () => lines.map((l) => l.text),
      stop: () => {
        this.sink = previous;
      },
    };
  }

  private emit(level: LogLevel, args: readonly unknown[]): void {
    const record: LogRecord = { level, text: render(args) };
    this.recent.push(record);
    if (this.recent.length > this.recentMax) this.recent.shift();
    try {
      this.sink(record);
    } catch {
      // A broken sink must never take the caller down.
    }
  }
}

export const logger = new Logger();
