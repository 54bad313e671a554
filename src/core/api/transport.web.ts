import { messageOf, type Transport } from './transportTypes';

// Each GET goes to an address of its own, a `_` value added to its query. The browser's cache
// holds a second GET of one address back until the first one's answer has come, and the self
// address is the same for every student: a slow answer held up the next student's sign-in. Nor
// can a cache hand one student's answer to another. A Cache-Control header of the app's own would
// need every backend's preflight to allow it, and `fetch` with its cache mode would lose the
// one-task read below.
let gets = 0;
function addressOfItsOwn(url: string): string {
  gets += 1;
  return `${url}${url.includes('?') ? '&' : '?'}_=${Date.now()}-${gets}`;
}

// In the browser an XMLHttpRequest's body is read by the page as it arrives, so its load event
// hands over the whole answer in one task. `fetch` resolves at the headers and reads the body
// only once the page has run again, a few tasks later: with the feed's three answers landing
// together, the others' drawing ran in between and the top of the feed waited for it.
export const transport: Transport = (url, options) =>
  new Promise((resolve) => {
    const request = new XMLHttpRequest();
    request.onload = () => resolve({ status: request.status, text: request.responseText });
    request.onerror = () => resolve({ failure: 'Network Error', timedOut: false });
    request.onabort = () => resolve({ failure: 'Request aborted', timedOut: false });
    request.ontimeout = () => resolve({ failure: 'Request timed out', timedOut: true });
    // `open` throws on an address it cannot parse and `setRequestHeader` on a value it cannot
    // send; either is a failure record, as with `fetch`.
    try {
      const method = options.method.toUpperCase();
      request.open(method, method === 'GET' ? addressOfItsOwn(url) : url);
      for (const [name, value] of Object.entries(options.headers)) {
        request.setRequestHeader(name, value);
      }
      // From sending to the end of the answer, as the abort of `fetch` is.
      if (options.limitMs !== undefined) request.timeout = options.limitMs;
      request.send((options.body as XMLHttpRequestBodyInit | undefined) ?? null);
    } catch (error) {
      resolve({ failure: messageOf(error), timedOut: false });
    }
  });
