import type { CrashReporterPort } from './types';

// Console-only for now; a vendor SDK plugs in here without touching its callers.

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  return { message: String(error) };
}

export const crashReporter = {
  setAttribute(_name, _value) {
    // The console has no report to attach context to; a vendor SDK keeps these with the next report.
  },
  log(line) {
    console.log(line);
  },
  recordError(error) {
    // Message and stack only: anything else attached to the failure stays out of the log.
    const { message, stack } = describe(error);
    console.error('Crash report:', message, stack ?? '');
  },
} satisfies CrashReporterPort;
