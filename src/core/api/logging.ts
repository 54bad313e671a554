import { field, pick } from './read';
import { scrubSecrets } from './scrubSecrets';
import { pathOf } from './urls';

/** What a console line may show of a failure: no headers, tokens, session keys or queries. */
export type RedactedFailure = { message: string; status: number | null; path: string | null };

const MAX_MESSAGE_LENGTH = 300;

// Messages of network errors may quote the address; its query (phone numbers, codes) and any
// credentials before the host are cut out, and the rest is scrubbed like a crash report.
function scrub(message: string): string {
  return scrubSecrets(message)
    .replace(/\/\/[^\s/@]*@/g, '//')
    .replace(/\?\S*/g, '')
    .slice(0, MAX_MESSAGE_LENGTH);
}

export function redact(failure: unknown): RedactedFailure {
  const rawMessage = typeof failure === 'string' ? failure : field(failure, 'message');
  const rawStatus = pick(failure, 'response', 'status') ?? field(failure, 'status');
  const rawPath = field(failure, 'path') ?? pick(failure, 'config', 'url');
  return {
    message: typeof rawMessage === 'string' ? scrub(rawMessage) : '',
    status: typeof rawStatus === 'number' ? rawStatus : null,
    path: typeof rawPath === 'string' ? pathOf(rawPath) : null,
  };
}

/** Writes a fixed text and the redacted failure; never the raw error object. */
export function logFailure(fixedText: string, failure: unknown): void {
  console.error(fixedText, redact(failure));
}
