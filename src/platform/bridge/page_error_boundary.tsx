import { Component, type ErrorInfo, type ReactNode } from 'react';

/** How a page that failed to build is drawn and reported; set once at start-up. */
export const PageErrorHooks: {
  errorPageBuilder: (error: unknown) => ReactNode;
  onPageError: (error: unknown, componentStack: string) => void;
} = {
  errorPageBuilder: (error) => <pre role="alert">{String(error)}</pre>,
  onPageError: (error) => console.error(error),
};

interface State {
  error: unknown;
  failed: boolean;
}

/** Each page sits in its own boundary, so one failing page never takes its neighbours down. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    PageErrorHooks.onPageError(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? PageErrorHooks.errorPageBuilder(this.state.error) : this.props.children;
  }
}
