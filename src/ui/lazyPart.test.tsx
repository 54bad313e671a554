/*
 * Exercises the life of a lazily loaded component through fake loaders: first draw, remount,
 * failed load with retry, and preloading in sequence. The loaders resolve to one shared module, so
 * what differs between cases is when, and how often, the code is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/core/shell/ErrorBoundary';

import { lazyPart, preloadInTurn } from './lazyPart';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

const loaded = { default: Greeting };

describe('lazyPart', () => {
  it('draws a preloaded part in the same render, and a part not yet in once its code is', async () => {
    const load = jest.fn(async () => loaded);
    const part = lazyPart(load);
    render(<part.Part name="Asha" />);
    // The loader's promise settles after this render, so Suspense is still showing its null
    // fallback.
    expect(screen.queryByText('Hello Asha')).toBeNull();
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();

    screen.unmount();
    // A new mount reads the stored component in its state initializer, so the synchronous
    // getByText below finds the text without waiting.
    render(<part.Part name="Ravi" />);
    // Already in: no empty first frame.
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the crash fallback, whose "Retry" loads it again', async () => {
    // React logs errors that a boundary catches; silencing them keeps the expected failure out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk 503'))
      .mockResolvedValue(loaded);
    const part = lazyPart(load);
    render(
      <ErrorBoundary componentName="MainScreen">
        <part.Part name="Asha" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('An error occurred in MainScreen.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
    // Two calls show that the rejected promise was dropped; had it been kept, Retry would meet the
    // same failure again.
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  it('preloads in turn, each after the one before, and a failure does not stop the rest', async () => {
    const order: string[] = [];
    const step = (name: string, fails = false) =>
      lazyPart(async () => {
        order.push(name);
        if (fails) throw new Error(`${name} 503`);
        return loaded;
      });
    const [first, second, third] = [step('first'), step('second', true), step('third')];
    await act(() => preloadInTurn([first, second, third]));
    expect(order).toEqual(['first', 'second', 'third']);
    // Drawn at once, so the third part was stored although the second one's load rejected.
    render(<third.Part name="Meera" />);
    expect(screen.getByText('Hello Meera')).toBeOnTheScreen();
  });
});
