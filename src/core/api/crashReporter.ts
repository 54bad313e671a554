import { crashReportUrl } from '../config';
import { call } from './call';
import { scrubSecrets } from './scrubSecrets';

export type CrashReporterPort = {
  setAttribute(name: string, value: string): void;
  log(line: string): void;
  recordError(error: unknown): void;
};

// Console, plus one POST per report to the crash-report address; a vendor SDK plugs in here
// without touching its callers.

/** What is sent: no headers, no request objects, no credentials. */
export type CrashReport = {
  message: string;
  stack: string | null;
  attributes: Record<string, string>;
};

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  return { message: String(error) };
}

// Kept until the next report carries them.
let pending: Record<string, string> = {};
const NOT_SENT = 'Crash report not sent.';

// Never throws and never reports its own failure, so a failing send cannot feed itself.
function send(report: CrashReport): void {
  try {
    void call(crashReportUrl, 'post', report)
      .then((result) => {
        if (!('status' in result)) console.log(NOT_SENT);
      })
      .catch(() => undefined);
  } catch {
    console.log(NOT_SENT);
  }
}

export const crashReporter = {
  setAttribute(name, value) {
    pending[name] = String(value);
  },
  log(line) {
    console.log(scrubSecrets(line));
  },
  recordError(error) {
    // Message and stack only: anything else attached to the failure stays out of the report.
    const { message: rawMessage, stack: rawStack } = describe(error);
    const message = scrubSecrets(rawMessage);
    const stack = rawStack ? scrubSecrets(rawStack) : null;
    console.error('Crash report:', message, stack ?? '');
    const attributes: Record<string, string> = {};
    for (const [name, value] of Object.entries(pending)) attributes[name] = scrubSecrets(value);
    pending = {};
    send({ message, stack, attributes });
  },
} satisfies CrashReporterPort;
