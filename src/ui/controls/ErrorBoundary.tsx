import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { reportCrash } from '../../platform/crashReport';
import { ErrorView } from './ErrorView';

interface Props {
  children: ReactNode;
  /** Runs before the part is drawn afresh, to put what it leans on back in order. */
  onTryAgain?: () => void;
  /** Offered beside "Try again" where signing out is a way out. */
  onLogOut?: () => void;
}

interface State {
  failed: boolean;
  /** Changes on every "Try again", so the part is built anew rather than reused. */
  attempt: number;
}

/** Keeps a drawing error inside its part: a short word and a way out instead of a blank app. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // The member sees none of the error (it may hold a record or a token); the crash report gets it.
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportCrash(error, { componentStack: info.componentStack ?? undefined });
  }

  private redraw(before?: () => void): void {
    before?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  }

  private onTryAgain = () => this.redraw(this.props.onTryAgain);

  private onLogOut = () => {
    const { onLogOut, onTryAgain } = this.props;
    this.redraw(() => {
      onTryAgain?.();
      onLogOut?.();
    });
  };

  override render() {
    if (this.state.failed) {
      return (
        <ErrorView
          onTryAgain={this.onTryAgain}
          onLogOut={this.props.onLogOut ? this.onLogOut : undefined}
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
