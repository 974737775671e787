/**
 * Hierarchical logging: one root logger, named children, records printed as "name: message".
 * Levels follow the usual fine-to-severe ladder so the API client can log at fine, finer, info, warning and
 * severe.
 */
export const LogLevel = {
  all: 0,
  finest: 300,
  finer: 400,
  fine: 500,
  config: 700,
  info: 800,
  warning: 900,
  severe: 1000,
  shout: 1200,
  off: 2000,
} as const;
/**
 * Levels are passed around by name; the numbers serve only for comparing.
 */
export type LogLevelName = keyof typeof LogLevel;

export interface LogRecord {
  level: LogLevelName;
  loggerName: string;
  message: string;
  error?: unknown;
  time: Date;
}

type Sink = (record: LogRecord) => void;

/**
 * Picks the console method by threshold, highest first, so levels in between fall to the next
 * lower one: `shout` (1200) goes to `error`, `config` (700) to `info`, `fine` (500) to `debug`.
 */
const defaultSink: Sink = (record) => {
  const line = `${record.loggerName}: ${record.message}`;
  const value = LogLevel[record.level];
  // Spread into the call so that a record without an error prints no trailing `undefined`.
  const extra = record.error === undefined ? [] : [record.error];
  if (value >= LogLevel.severe) console.error(line, ...extra);
  else if (value >= LogLevel.warning) console.warn(line, ...extra);
  else if (value >= LogLevel.config) console.info(line, ...extra);
  else console.debug(line, ...extra);
};

export class Logger {
  private static rootLevel: LogLevelName = 'info';
  private static sinks: Sink[] = [defaultSink];
  private static readonly cache = new Map<string, Logger>();

  /**
   * Kept outside the cache, so `named('')` gives a different object.
   */
  static readonly root = new Logger('');

  private constructor(readonly name: string) {}

  /** The logger of this name, created once. */
  static named(name: string): Logger {
    let logger = Logger.cache.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.cache.set(name, logger);
    }
    return logger;
  }

  static get level(): LogLevelName {
    return Logger.rootLevel;
  }

  /**
   * Applies at once to existing loggers too, since none keeps a level of its own.
   */
  static set level(level: LogLevelName) {
    Logger.rootLevel = level;
  }

  /** Replaces where records go (tests collect them; start-up may add the crash reporter). */
  static setSinks(sinks: Sink[]): void {
    // The array is kept, not copied: a later `addSink` pushes into the caller's array.
    Logger.sinks = sinks;
  }

  static addSink(sink: Sink): () => void {
    Logger.sinks.push(sink);
    return () => {
      // Builds a new array, so a sink may remove itself while `log` is looping over the old one. A
      // function added twice is removed entirely.
      Logger.sinks = Logger.sinks.filter((s) => s !== sink);
    };
  }

  static resetSinks(): void {
    Logger.sinks = [defaultSink];
  }

  isLoggable(level: LogLevelName): boolean {
    // The second test matters only for a record logged at `off` itself, which would otherwise pass
    // 2000 >= 2000.
    return LogLevel[level] >= LogLevel[Logger.rootLevel] && Logger.rootLevel !== 'off';
  }

  log(level: LogLevelName, message: string, error?: unknown): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = { level, loggerName: this.name, message, error, time: new Date() };
    // Sinks run synchronously, in list order, and share one record object.
    for (const sink of Logger.sinks) sink(record);
  }

  finest(message: string): void {
    this.log('finest', message);
  }
  finer(message: string): void {
    this.log('finer', message);
  }
  fine(message: string): void {
    this.log('fine', message);
  }
  info(message: string): void {
    this.log('info', message);
  }
  warning(message: string, error?: unknown): void {
    this.log('warning', message, error);
  }
  severe(message: string, error?: unknown): void {
    this.log('severe', message, error);
  }
}
