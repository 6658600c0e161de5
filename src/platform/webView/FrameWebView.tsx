import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { LINK_CATCHER, linkFromMessage } from './linkCatcher';
import type { WebViewProps } from './types';

// Put before the page when it must fit the view's width.
const FIT_STYLE =
  '<style>html,body{max-width:100%;overflow-x:hidden;word-wrap:break-word}' +
  'img,video,table,iframe{max-width:100%;height:auto}</style>';

// The page runs in a sandboxed frame with scripts only: an opaque origin (no app storage,
// cookies or parent access), no popups, no top navigation, no forms, no referrer. Links
// reach the app as messages from this frame alone. A loaded address cannot carry the link
// catcher; its links stay inside the frame.
export function FrameWebView({
  html,
  uri,
  transparent,
  scalesPageToFit,
  onLinkPress,
  style,
  testID = 'web-view',
}: WebViewProps) {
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

  const source =
    uri !== undefined
      ? { src: uri }
      : { srcDoc: LINK_CATCHER + (scalesPageToFit ? FIT_STYLE : '') + (html ?? '') };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        data-testid={`${testID}-frame`}
        title="page"
        {...source}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          background: transparent ? 'transparent' : '#FFFFFF',
          colorScheme: transparent ? 'normal' : undefined,
        }}
      />
    </View>
  );
}
