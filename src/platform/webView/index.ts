export type { WebViewProps } from './types';
export { TextWebView as WebView } from './TextWebView';
