// What `call` resolves with for each answer the sandbox can give and each request that cannot go
// out, whichever transport carries it.
import { call } from '@/core/api/call';
import { selfUrl } from '@/core/api/urls';

import type { SandboxFault, TestSandbox } from './sandbox';

/**
 * The cases compare this text exactly, and a 300 gets it just as a 404 or 503 does, so failure
 * here begins right above the 2xx range.
 */
export const failed = (status: number) => `Request failed with status code ${status}`;
/**
 * Expected as `path` in every failure record, even for the address whose unclosed bracket makes it
 * unparsable as a URL.
 */
export const SELF_PATH = '/route';

/**
 * `fault`, `token` and `url` shape the request, while `record` and `received` hold what should
 * come of it.
 */
export type CallRecordCase = {
  name: string;
  /** What the sandbox answers in place of its own. */
  fault?: SandboxFault;
  /** The stored token the self request is made with; "tok" unless given. */
  token?: string;
  /** Where it is sent; the self address unless given. */
  url?: string;
  /**
   * A success is `{ status, data }`; a failure has `message` and `path`, plus `response` only when
   * an answer arrived. It may hold a Jest matcher such as `expect.stringMatching`, so compare it
   * with an equality that honours those.
   */
  record: unknown;
  /** The tokens of the self requests the sandbox received; ["tok"] unless given. */
  received?: (string | null)[];
};

/** Makes the case's self request, and reads what came back and what the sandbox received. */
export async function runCallRecordCase(
  sandbox: TestSandbox,
  { fault, token, url }: CallRecordCase,
) {
  // Must be in place before the call, or the sandbox would give its own answer. Faults set by an
  // earlier case are not cleared here.
  if (fault) await sandbox.fault(fault);
  // No catch: failures are expected as resolved records, so a rejection from `call` fails the
  // case.
  const record = await call(url ?? selfUrl(), 'get', undefined, token ?? 'tok');
  // Read only once the call has settled. Requests without `ack=self` are left out, so a request
  // that never went out gives `[]`, and the token "tok\r\n", trimmed on its way, shows up as
  // "tok".
  const received = (await sandbox.requests())
    .filter((request) => request.query.ack === 'self')
    .map((request) => request.token);
  // Nothing is compared here; the caller checks both against the case and must fill in `["tok"]`
  // itself when `received` is absent.
  return { record, received };
}

export const CALL_RECORD_CASES: CallRecordCase[] = [
  {
    name: 'a 500 with a JSON body',
    fault: { match: 'ack=self', status: 500, body: { message: 'broken' } },
    record: {
      response: { status: 500, data: { message: 'broken' } },
      message: failed(500),
      path: SELF_PATH,
    },
  },
  {
    name: 'a status of 300',
    fault: { match: 'ack=self', status: 300, body: { message: 'choose' } },
    record: {
      response: { status: 300, data: { message: 'choose' } },
      message: failed(300),
      path: SELF_PATH,
    },
  },
  {
    name: 'a 404 with a JSON body',
    fault: { match: 'ack=self', status: 404, body: { data: [] } },
    record: {
      response: { status: 404, data: { data: [] } },
      message: failed(404),
      path: SELF_PATH,
    },
  },
  {
    name: 'an HTML error page',
    fault: { match: 'ack=self', status: 502, rawBody: '<html><body>Bad gateway</body></html>' },
    record: {
      response: { status: 502, data: '<html><body>Bad gateway</body></html>' },
      message: failed(502),
      path: SELF_PATH,
    },
  },
  {
    name: 'an error status with an empty body',
    fault: { match: 'ack=self', status: 503, rawBody: '' },
    record: { response: { status: 503, data: undefined }, message: failed(503), path: SELF_PATH },
  },
  {
    name: 'cut-off JSON with 200',
    fault: {
      match: 'ack=self',
      status: 200,
      rawBody: '{"result":{"state":"ok"',
      contentType: 'application/json',
    },
    record: { status: 200, data: '{"result":{"state":"ok"' },
  },
  {
    name: 'an HTML page with 200',
    fault: { match: 'ack=self', status: 200, rawBody: '<p>maintenance</p>' },
    record: { status: 200, data: '<p>maintenance</p>' },
  },
  {
    name: 'an empty body with 200',
    fault: { match: 'ack=self', status: 200, rawBody: '', contentType: 'application/json' },
    record: { status: 200, data: undefined },
  },
  {
    name: 'a 204',
    fault: { match: 'ack=self', status: 204, rawBody: '' },
    record: { status: 204, data: undefined },
  },
  {
    name: 'a 201 with JSON',
    fault: { match: 'ack=self', status: 201, body: { data: { id: 4 } } },
    record: { status: 201, data: { data: { id: 4 } } },
  },
  {
    name: 'JSON text that is a bare string',
    fault: { match: 'ack=self', status: 200, rawBody: '"ok"', contentType: 'application/json' },
    record: { status: 200, data: 'ok' },
  },
  {
    name: 'a slow answer within the limit',
    fault: { match: 'ack=self', delayMs: 300, status: 200, body: { data: 1 } },
    record: { status: 200, data: { data: 1 } },
  },
  {
    name: 'a stored token that is no header value',
    token: 'tok\nen',
    record: { message: 'the Token header cannot carry its value', path: SELF_PATH },
    received: [],
  },
  {
    name: 'a stored token with a character beyond Latin-1',
    token: 'tok\u20acn',
    record: { message: 'the Token header cannot carry its value', path: SELF_PATH },
    received: [],
  },
  {
    name: 'a stored token with a line break at its end, which goes out trimmed',
    token: 'tok\r\n',
    fault: { match: 'ack=self', status: 200, body: { data: 3 } },
    record: { status: 200, data: { data: 3 } },
  },
  {
    // Each engine words its own message.
    name: 'an address that is no URL',
    url: 'http://[kestova/route?route=common/ajax&mod=user&ack=self',
    record: { message: expect.stringMatching(/\S/), path: SELF_PATH },
    received: [],
  },
];
