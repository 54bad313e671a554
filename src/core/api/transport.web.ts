import { messageOf, type Transport } from './transportTypes';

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
      request.open(options.method.toUpperCase(), url);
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
