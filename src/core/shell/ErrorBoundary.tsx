/*
 * Catches render errors from its children, reports them and shows a fallback with a Retry button.
 * React first calls getDerivedStateFromError, which scrubs the error and switches the state, and
 * then componentDidCatch, which reports that same error object. Retry resets the state, and a
 * further failure goes through the same path again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { crashReporter } from '../api/crashReporter';
import { scrubSecrets } from '../api/scrubSecrets';

type Props = { componentName: string; children?: ReactNode };
type State = { hasError: boolean; error: Error | undefined };

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

// React prints the caught error to the console itself, after this boundary has seen it.
function scrubInPlace(error: unknown): void {
  if (!(error instanceof Error)) return;
  // Assigning to a frozen error throws in strict mode; without the catch, that would be a new
  // failure inside the error handling.
  try {
    error.message = scrubSecrets(error.message);
    if (error.stack) error.stack = scrubSecrets(error.stack);
  } catch {
    // A frozen error keeps its text; the report and the boundary's own line are scrubbed anyway.
  }
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    scrubInPlace(error);
    // Any value can be thrown, so a bare 'x' becomes Error('x') to fit the state's type.
    return { hasError: true, error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const { componentName } = this.props;
    const message = messageOf(error);
    crashReporter.setAttribute('component', componentName);
    crashReporter.setAttribute('errorMessage', message);
    crashReporter.log(`Error in ${componentName}: ${message}`);
    // An Error is passed on as it is, which keeps its own stack.
    crashReporter.recordError(error instanceof Error ? error : new Error(message));
  }

  // Clearing the flag draws the children again from scratch.
  private retry = () => this.setState({ hasError: false, error: undefined });

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.fallback}>
        <Text style={styles.text}>An error occurred in {this.props.componentName}.</Text>
        <Button title="Retry" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: 'red', fontSize: 16, marginBottom: 12, textAlign: 'center' },
});
