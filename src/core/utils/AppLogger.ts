import { AppConfig } from '@/core/config';
import { CrashReportingService, stackOf } from '@/core/crash/CrashReportingService';

type Level = 'debug' | 'info' | 'warning' | 'error';

const icons: Record<Level, string> = { debug: '🐛', info: '💡', warning: '⚠️', error: '⛔' };

function write(level: Level, message: string, extra?: unknown) {
  if (!AppLogger.enabled) return;
  const line = `${icons[level]} [${level.toUpperCase()}] ${message}`;
  const sink = level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
  if (extra === undefined) sink(line);
  else sink(line, extra);
}

/**
 * The app's log. Lines are written in development builds, and in browser-test builds so that the
 * tests can read them for leaked secrets; errors always reach crash reporting.
 */
export const AppLogger = {
  enabled: AppConfig.isDevelopment || AppConfig.isE2E,

  debug(message: string): void {
    write('debug', message);
  },
  info(message: string): void {
    write('info', message);
  },
  warning(message: string): void {
    write('warning', message);
  },
  /** The stack is the error's own, or, for a value that carries none, the stack of this call. */
  error(message: string, error?: unknown): void {
    write('error', message, error);
    const recorded = error ?? new Error(message);
    const stack = stackOf(error) ?? new Error(message).stack;
    void CrashReportingService.instance.recordNonFatal(recorded, stack);
  },
};
