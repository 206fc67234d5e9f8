import { frameFileName, formatLogTimestamp, levelSymbol, normaliseTag } from './log_format';
import { LogClock } from './log_clock';
import { redactSecrets } from './log_redaction';

export type LogSink = (line: string) => void;

export interface LogOptions {
  tag?: string | null;
}

export interface ErrorLogOptions extends LogOptions {
  error?: unknown;
  stackTrace?: unknown;
}

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;
// Off until start-up hands over the environment's switch.
let switchedOn: () => boolean = () => false;

const clock = new LogClock();

function stackLines(): string[] {
  return (new Error().stack ?? '').split('\n');
}

// This module's own file, so its frames can be skipped when looking for the caller; found at
// the first call that needs it, not while the entry is evaluated before the first frame.
let ownFile: string | null | undefined;

function callerFileName(): string | null {
  if (ownFile === undefined)
    ownFile =
      stackLines()
        .map(frameFileName)
        .find((name) => name !== null) ?? null;
  for (const line of stackLines()) {
    const name = frameFileName(line);
    if (name !== null && name !== ownFile) return name;
  }
  return null;
}

function resolveTag(tag: string | null | undefined): string {
  return normaliseTag(tag) ?? normaliseTag(callerFileName()) ?? 'app';
}

function isOn(): boolean {
  try {
    return switchedOn();
  } catch {
    return false;
  }
}

function emit(line: string): void {
  try {
    sink(redactSecrets(line));
  } catch {
    // The logger never raises.
  }
}

function tagOf(options: LogOptions | string | undefined): string | null | undefined {
  return typeof options === 'string' ? options : options?.tag;
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The app's one logger; silent until configured, then whenever its switch says off. */
export class AppLogger {
  /** Hands over the switch (asked anew at each call); start-up gives the environment's. */
  static configure(options: { enabled: () => boolean }): void {
    switchedOn = options.enabled;
  }

  /** Whether logging is on now (decided anew at each call); feature loggers share it. */
  static isEnabled(): boolean {
    return isOn();
  }

  static debug(message: string, options?: LogOptions | string): void {
    AppLogger._log('DEBUG', message, tagOf(options));
  }

  static info(message: string, options?: LogOptions | string): void {
    AppLogger._log('INFO', message, tagOf(options));
  }

  static warning(message: string, options?: LogOptions | string): void {
    AppLogger._log('WARN', message, tagOf(options));
  }

  static error(message: string, options?: ErrorLogOptions | string): void {
    if (!isOn()) return;
    const tag = resolveTag(tagOf(options));
    AppLogger._write('ERROR', message, tag);
    if (typeof options !== 'object') return;
    if (options.error != null) emit(`[ERROR][${tag}] details: ${textOf(options.error)}`);
    if (options.stackTrace != null)
      emit(`[ERROR][${tag}] stackTrace: ${textOf(options.stackTrace)}`);
  }

  /** The shared step; feature loggers with a level of their own call it directly. */
  static _log(level: string, message: string, tag?: string | null): void {
    if (!isOn()) return;
    AppLogger._write(level, message, resolveTag(tag));
  }

  private static _write(level: string, message: string, resolvedTag: string): void {
    emit(
      `${formatLogTimestamp(clock.now())}: ${levelSymbol(level)} kestavo.${resolvedTag}: ${message}`,
    );
  }

  /** Captures every line (already redacted) instead of printing it; null restores the console. */
  static setSinkForTesting(fn: LogSink | null): void {
    sink = fn ?? consoleSink;
  }
}
