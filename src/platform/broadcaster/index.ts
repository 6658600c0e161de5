/*
 * Draws the native video view and turns the handle's calls into view manager commands sent to it.
 * Native events come back through wrappers that unpack nativeEvent and call the newest props. When
 * the module is absent, a plain View takes its place and a start is answered with an error.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager, View } from 'react-native';
import type { BroadcasterHandle, BroadcasterProps } from './types';

export type {
  BroadcastErrorEvent,
  BroadcastStartedEvent,
  BroadcasterHandle,
  BroadcasterProps,
} from './types';

// The phone's broadcaster view, registered by the native video module under this name.
const NATIVE_VIEW = 'BambuserBroadcasterView';

type NativeEvent<T> = { nativeEvent: T };

/**
 * Asked anew at each render and command, so the answer is not fixed when the module loads.
 */
const installed = (): boolean => UIManager.getViewManagerConfig?.(NATIVE_VIEW) != null;

let nativeView: React.ComponentType<Record<string, unknown>> | null = null;
function viewClass(): React.ComponentType<Record<string, unknown>> {
  // Created on first use, so a phone without the module does not ask for it, and then kept,
  // because React Native refuses to register one view name twice.
  nativeView ??= requireNativeComponent<Record<string, unknown>>(NATIVE_VIEW);
  return nativeView;
}

export const Broadcaster = forwardRef<BroadcasterHandle, BroadcasterProps>(
  function NativeBroadcaster(props, ref) {
    const node = useRef<React.ComponentRef<typeof View> | null>(null);
    const latest = useRef(props);
    latest.current = props;

    const command = (name: string) => {
      if (!installed()) {
        // Without the video module nothing can start: say so, as for a camera refusal.
        if (name === 'startBroadcast') {
          latest.current.onBroadcastError?.({ message: 'live video is not installed' });
        }
        return;
      }
      const handle = findNodeHandle(node.current);
      const config = UIManager.getViewManagerConfig(NATIVE_VIEW) as {
        Commands?: Record<string, number>;
      };
      // A null handle means the view is not mounted, and a command the module does not list has no
      // number to send; either way the call does nothing.
      if (handle !== null && config.Commands?.[name] !== undefined) {
        UIManager.dispatchViewManagerCommand(handle, config.Commands[name], []);
      }
    };

    useImperativeHandle(
      ref,
      () => ({
        startBroadcast: () => command('startBroadcast'),
        stopBroadcast: () => command('stopBroadcast'),
        endTalkback: () => command('endTalkback'),
      }),
      [],
    );

    const { width = '100%', height, style, testID = 'broadcaster' } = props;
    const size = [{ width, height }, style];
    if (!installed()) {
      // Same size and test id as the native view, so the layout around it holds.
      return React.createElement(View, { ref: node, style: size, testID });
    }
    return React.createElement(viewClass(), {
      ref: node,
      style: size,
      testID,
      applicationId: props.applicationId,
      title: props.title,
      sendPosition: props.sendPosition,
      customData: JSON.stringify(props.customData),
      // The id is made a string whatever the module sends: 12 becomes "12", and a missing id
      // becomes empty.
      onBroadcastStarted: (e: NativeEvent<{ broadcastId: string }>) =>
        latest.current.onBroadcastStarted?.({
          broadcastId: String(e.nativeEvent.broadcastId ?? ''),
        }),
      onBroadcastError: (e: NativeEvent<{ message?: string }>) =>
        latest.current.onBroadcastError?.({ message: String(e.nativeEvent.message ?? '') }),
      onBroadcastStopped: () => latest.current.onBroadcastStopped?.(),
      onStartBroadcastNotReady: () => latest.current.onStartBroadcastNotReady?.(),
    });
  },
);
