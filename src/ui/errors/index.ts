export { AppErrorBoundary, ErrorBoundary, withErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
export { ErrorView } from './ErrorView';
export type { ErrorViewProps } from './ErrorView';
