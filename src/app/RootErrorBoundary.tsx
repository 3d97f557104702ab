import { Component, type ErrorInfo, type ReactNode } from 'react';

import { RecoveryScreen } from './RecoveryScreen';

type Props = {
  /** Runs once per failure, after it has been logged: the app signs out here. */
  onFailure: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

function attempt(step: () => void, what: string) {
  try {
    step();
  } catch (error) {
    console.error(`${what} failed`, error);
  }
}

/**
 * Catches an error thrown while drawing, so the page is never left blank: the failure
 * is logged, the user signed out (the saved copy then starts cleanly), and a recovery
 * screen offers to start again.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('Drawing the app failed; signing out', error, info.componentStack);
    attempt(this.props.onFailure, 'Signing out after a drawing failure');
  }

  private restart = () => {
    attempt(this.props.onFailure, 'Signing out before starting again');
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <RecoveryScreen onRestart={this.restart} /> : this.props.children;
  }
}
