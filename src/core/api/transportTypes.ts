export type CallMethod = 'get' | 'post';

export type SendOptions = {
  method: CallMethod;
  headers: Record<string, string>;
  body?: BodyInit;
  /** No value: the request waits as long as the connection lasts. */
  limitMs?: number;
};

/** What came over the wire: an answer's status and body text, or why there was none. */
export type Transported = { status: number; text: string } | { failure: string; timedOut: boolean };

/** One request, the body read within the limit too. Never rejects. */
export type Transport = (url: string, options: SendOptions) => Promise<Transported>;

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
