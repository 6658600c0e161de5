import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { LINK_CATCHER, linkFromMessage } from './linkCatcher';
import type { WebViewProps } from './types';

// The page runs in a sandboxed frame with scripts only: an opaque origin (no app storage,
// cookies or parent access), no popups, no top navigation, no forms, no referrer. Links
// reach the app as messages from this frame alone.
export function FrameWebView({ html, onLinkPress, style, testID = 'web-view' }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLink = useRef(onLinkPress);
  onLink.current = onLinkPress;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) {
        return;
      }
      const url = linkFromMessage(event.data);
      if (url !== null) {
        onLink.current?.(url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        data-testid={`${testID}-frame`}
        title="page"
        srcDoc={LINK_CATCHER + html}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
