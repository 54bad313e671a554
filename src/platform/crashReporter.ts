import { call } from '../core/api/call';
import { crashReportUrl } from '../core/config';

import type { CrashReporterPort } from './types';

// Console, plus one POST per report to the crash-report address; a vendor SDK plugs in here
// without touching its callers.

const MAX_TEXT_LENGTH = 4000;
const REMOVED = '[removed]';

/** What is sent: no headers, no request objects, no credentials. */
export type CrashReport = {
  message: string;
  stack: string | null;
  attributes: Record<string, string>;
};

// Names whose values are credentials, as they appear in queries, headers and JSON.
const CREDENTIAL_VALUE =
  /\b(token|sessionKey|session_key|sessionAuthKey|auth_token|authToken)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi;
// Session tokens and keys are long runs of letters and digits; no message or stack needs one.
const LONG_SECRET = /[A-Za-z0-9_-]{32,}/g;

/** The text with anything that may be a token, session key or community token cut out. */
export function scrubSecrets(text: string): string {
  return text
    .replace(CREDENTIAL_VALUE, `$1$2${REMOVED}`)
    .replace(LONG_SECRET, REMOVED)
    .slice(0, MAX_TEXT_LENGTH);
}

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
    console.log(line);
  },
  recordError(error) {
    // Message and stack only: anything else attached to the failure stays out of the report.
    const { message, stack } = describe(error);
    console.error('Crash report:', message, stack ?? '');
    const attributes: Record<string, string> = {};
    for (const [name, value] of Object.entries(pending)) attributes[name] = scrubSecrets(value);
    pending = {};
    send({
      message: scrubSecrets(message),
      stack: stack ? scrubSecrets(stack) : null,
      attributes,
    });
  },
} satisfies CrashReporterPort;
