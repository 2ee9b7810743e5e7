/*
 * Writes time-stamped lines to the console, redacting each value first. Failures while redacting
 * or writing are swallowed, so callers need no guard.
 */
import { dropReport } from './readers/read';
import { redact } from './redact';
import { setting } from './setting';

type LogLevel = 'debug' | 'error';

export interface Logger {
  debug(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
}

function write(sink: (...args: unknown[]) => void, mark: string, message: string, values: unknown[]) {
  try {
    sink(`${new Date().toISOString()} [${mark}] ${message}`, ...values.map((value) => redact(value)));
  } catch {
    // Logging never fails its caller.
  }
}

export function createLogger(level: LogLevel): Logger {
  return {
    debug(message, ...values) {
      if (level !== 'debug') return;
      write(console.log, 'DEBUG', message, values);
    },
    error(message, ...values) {
      write(console.error, 'ERROR', message, values);
    },
  };
}

/**
 * Any setting other than "error", a missing one included, gives the debug level.
 */
export const logger = createLogger(setting.get('LOG_LEVEL') === 'error' ? 'error' : 'debug');

// Importing this module routes the readers' drop reports to the debug log.
dropReport.line = (text) => logger.debug(text);
