import { Component, type ReactNode } from 'react';
import type { ErrorReporter } from '../../app/guardedScope';

interface Props {
  readonly errors: ErrorReporter;
  readonly children: ReactNode;
}

/** A screen whose build fails stays empty; its error goes to the error reporter. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.errors.report(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
