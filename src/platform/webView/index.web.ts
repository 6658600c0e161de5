export type { WebViewProps } from './types';
export { FrameWebView as WebView } from './FrameWebView';
