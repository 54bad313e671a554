import { messageOf, type Transport } from './transportTypes';

/** Over `fetch`, with an `AbortController` for the time limit. */
export const transport: Transport = async (url, options) => {
  const { limitMs } = options;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    limitMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, limitMs);
  try {
    const response = await fetch(url, {
      method: options.method.toUpperCase(),
      headers: options.headers,
      body: options.body,
      signal: controller.signal,
    });
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    return { failure: messageOf(error), timedOut };
  } finally {
    clearTimeout(timer);
  }
};
