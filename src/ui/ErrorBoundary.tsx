import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  /** Shown in place of the children once one of them has thrown while rendering. */
  fallback: ReactNode;
  children: ReactNode;
}

/** The one line logged for an error caught while rendering. */
function renderFailureLine(error: unknown): string {
  const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `render failed: ${what}`;
}

/**
 * Keeps an exception while rendering inside the part of the app that raised it: that part shows its
 * failure look, everything around it goes on working. The error is logged here, once.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error(renderFailureLine(error));
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
