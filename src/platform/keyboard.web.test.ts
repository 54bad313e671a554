/** @jest-environment jsdom */
import { subscribeEscapeKey } from './keyboard.web';

function keyUp(key: string, { stoppedBy }: { stoppedBy?: 'document' } = {}) {
  // Cancels the event without stopping it, so it still bubbles on to the window, with
  // defaultPrevented set.
  const stop = (event: Event) => event.preventDefault();
  if (stoppedBy) document.addEventListener('keyup', stop);
  // Dispatched on the body, the event passes the document's listener before the window's;
  // cancelable is needed, or preventDefault would have no effect.
  document.body.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  // Removing a listener that was never added does nothing, so no check of stoppedBy is needed.
  document.removeEventListener('keyup', stop);
}

describe('subscribeEscapeKey on the web', () => {
  it('hears Escape on the window, and nothing else', () => {
    const handler = jest.fn();
    const stop = subscribeEscapeKey(handler);
    keyUp('Enter');
    keyUp('Esc');
    expect(handler).not.toHaveBeenCalled();
    keyUp('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
  });

  it('leaves an Escape that an open sheet took on the document', () => {
    const handler = jest.fn();
    const stop = subscribeEscapeKey(handler);
    keyUp('Escape', { stoppedBy: 'document' });
    expect(handler).not.toHaveBeenCalled();
    stop();
  });

  it('hears nothing once given up', () => {
    const handler = jest.fn();
    subscribeEscapeKey(handler)();
    keyUp('Escape');
    expect(handler).not.toHaveBeenCalled();
  });
});
