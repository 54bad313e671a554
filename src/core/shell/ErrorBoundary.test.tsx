/*
 * Checks the boundary with a child whose failure is switched from outside. The shared control
 * object decides whether the child throws and counts render attempts, which lets a test fail the
 * first drawing, repair the child and then press Retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { crashReporter } from '../api/crashReporter';

// Replaces the reporter with bare mocks, so the calls can be inspected and nothing is sent.
jest.mock('../api/crashReporter', () => ({
  crashReporter: { setAttribute: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));

const control = { failing: false, mounts: 0 };

function Fragile() {
  if (control.failing) throw new Error('section has no data');
  return <Text>drawn</Text>;
}

function Counting() {
  // Counted before the child throws, so failed attempts count too.
  control.mounts += 1;
  return <Fragile />;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // React prints caught errors to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    control.mounts = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the fallback and reports the failure with the component name', () => {
    control.failing = true;
    render(
      <ErrorBoundary componentName="MainScreen">
        <Counting />
      </ErrorBoundary>,
    );
    expect(screen.getByText('An error occurred in MainScreen.')).toBeTruthy();
    expect(crashReporter.setAttribute).toHaveBeenCalledWith('component', 'MainScreen');
    expect(crashReporter.setAttribute).toHaveBeenCalledWith('errorMessage', 'section has no data');
    expect(crashReporter.log).toHaveBeenCalledWith('Error in MainScreen: section has no data');
    expect(crashReporter.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'section has no data' }),
    );
  });

  it('draws the children again from scratch on Retry', () => {
    control.failing = true;
    render(
      <ErrorBoundary componentName="MainScreen">
        <Counting />
      </ErrorBoundary>,
    );
    // React may try a failing render more than once, so the test compares with this count and not
    // with a fixed number.
    const mountsBefore = control.mounts;
    // This has to come before the press, or the retried children would throw again and bring the
    // fallback back.
    control.failing = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(control.mounts).toBeGreaterThan(mountsBefore);
    expect(screen.queryByText('An error occurred in MainScreen.')).toBeNull();
  });
});
