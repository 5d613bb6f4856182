export { AutomaticBookNowWebView } from './AutomaticBookNowWebView';
export type { AutomaticBookNowWebViewProps } from './AutomaticBookNowWebView';
