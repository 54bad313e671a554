/*
 * Drives the web Escape subscription with DOM events dispatched on the body, so each one bubbles
 * through the document, where a sheet would act on it, before it reaches the window, where the
 * subscription listens. Every test gets a fresh handler and subscription, and stopping it
 * afterwards keeps its window listeners out of the next test.
 */
import { subscribeEscapeKey } from './keyboard.web';

function press(key: string, target: EventTarget = document.body) {
  for (const type of ['keydown', 'keyup']) {
    target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
  }
}

describe('subscribeEscapeKey on web', () => {
  let handler: jest.Mock;
  let stop: () => void;
  beforeEach(() => {
    handler = jest.fn();
    stop = subscribeEscapeKey(handler);
  });
  afterEach(() => stop());

  it('hears Escape once a press, as it comes up, and no other key', () => {
    const down = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true });
    document.body.dispatchEvent(down);
    expect(handler).not.toHaveBeenCalled();
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(1);
    press('Enter');
    // The key name is matched exactly, so 'Esc' does not count as Escape.
    press('Esc');
    press('a');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'its press is stopped on the document, as an open sheet does', type: 'keydown' },
    { name: 'its release is stopped on the document', type: 'keyup' },
    { name: 'its press is taken on the document', type: 'keydown', taken: true },
    { name: 'its release is taken on the document', type: 'keyup', taken: true },
  ])('leaves Escape alone when $name', ({ type, taken }) => {
    const sheet = (event: Event) => {
      if ((event as KeyboardEvent).key !== 'Escape') return;
      if (taken) event.preventDefault();
      else event.stopPropagation();
    };
    document.addEventListener(type, sheet);
    press('Escape');
    document.removeEventListener(type, sheet);
    expect(handler).not.toHaveBeenCalled();
    // A stopped release leaves the pressed flag up, yet the next full press sets it afresh and is
    // heard just once.
    press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves a release without its press alone', () => {
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    expect(handler).not.toHaveBeenCalled();
  });

  it('hears nothing once stopped', () => {
    // afterEach stops a second time, which is harmless: removing an absent listener does nothing.
    stop();
    press('Escape');
    expect(handler).not.toHaveBeenCalled();
  });
});
