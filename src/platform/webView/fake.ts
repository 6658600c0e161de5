import React from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

// Draws nothing of the page; keeps the document and lets a test tap a link in it.
let shown: WebViewProps | undefined;

export const webView = {
  /** The props of the web view on screen, undefined when none is drawn. */
  get current() {
    return shown;
  },
  /** A tap on a link of the page. */
  tapLink(url: string) {
    if (!shown) {
      throw new Error('no web view is on screen');
    }
    shown.onLinkPress?.(url);
  },
  reset() {
    shown = undefined;
  },
};

export function WebView(props: WebViewProps) {
  shown = props;
  React.useEffect(
    () => () => {
      if (shown === props) {
        shown = undefined;
      }
    },
    [props],
  );
  return React.createElement(View, { testID: props.testID ?? 'web-view', style: props.style });
}
