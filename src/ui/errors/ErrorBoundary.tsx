import { Component } from 'react';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { logError } from '@/log';
import { appRestart } from '@/platform/appRestart';
import { ErrorView } from './ErrorView';

export interface ErrorBoundaryProps {
  /** Named in the log line. */
  name: string;
  /** Reload: by default the content is drawn afresh. */
  onReload?: () => void;
  onBack?: () => void;
  children?: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** A new value draws the content afresh, with none of the state it failed in. */
  readonly attempt: number;
}

/** Shows the error view instead of content that threw while drawing, and logs the error. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The innermost component's name only: the rest of the stack names files and addresses.
    const where = /^\s*(?:at\s+)?([\w$.]+)/.exec(info.componentStack ?? '')?.[1];
    logError(`[${this.props.name}] failed to draw${where ? ` in ${where}` : ''}`, error);
  }

  reload = (): void => {
    if (this.props.onReload) {
      this.props.onReload();
      return;
    }
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  // The failed content stays out until the screen is gone: drawn again, it would only throw again.
  back = (): void => this.props.onBack?.();

  render() {
    if (this.state.failed) return <ErrorView onReload={this.reload} onBack={this.props.onBack ? this.back : undefined} />;
    return <Keyed key={this.state.attempt}>{this.props.children}</Keyed>;
  }
}

// Holds the content under a key, so a Reload draws it from nothing.
function Keyed({ children }: { children?: ReactNode }) {
  return children;
}

/** Around the whole app: Reload starts the app again. */
export function AppErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary name="app" onReload={appRestart.restart}>
      {children}
    </ErrorBoundary>
  );
}

interface ScreenNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/**
 * A route's screen in its own boundary: a screen that throws shows the error view, with Reload
 * (the screen drawn again) and, where the stack has a screen below, Back; the rest of the app
 * goes on.
 */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function ScreenBoundary(props: P) {
    const navigation = (props as { navigation?: ScreenNavigation }).navigation;
    const canGoBack = typeof navigation?.goBack === 'function' && navigation.canGoBack?.() !== false;
    return (
      <ErrorBoundary name={`screen ${name}`} onBack={canGoBack ? () => navigation?.goBack?.() : undefined}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  ScreenBoundary.displayName = `ErrorBoundary(${name})`;
  return ScreenBoundary;
}
