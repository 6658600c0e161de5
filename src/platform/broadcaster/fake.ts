import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { BroadcasterHandle, BroadcasterProps } from './types';

export type {
  BroadcastErrorEvent,
  BroadcastStartedEvent,
  BroadcasterHandle,
  BroadcasterProps,
} from './types';

// What the next startBroadcast does: start (with a numbered id), fail, or report not ready.
export type FakeStartAnswer = 'start' | 'error' | 'notReady';

type Mounted = { props: () => BroadcasterProps };

const operations: string[] = [];
const mounted: Mounted[] = [];
let answer: FakeStartAnswer = 'start';
let started = 0;

const newest = () => mounted[mounted.length - 1];

// Draws an empty box; records every operation in order and answers start as told.
export const Broadcaster = forwardRef<BroadcasterHandle, BroadcasterProps>(
  function FakeBroadcaster(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(
      ref,
      () => ({
        startBroadcast() {
          operations.push('startBroadcast');
          const p = latest.current;
          if (answer === 'error') {
            p.onBroadcastError?.({ message: 'camera refused' });
          } else if (answer === 'notReady') {
            p.onStartBroadcastNotReady?.();
          } else {
            started += 1;
            p.onBroadcastStarted?.({ broadcastId: `fake-broadcast-${started}` });
          }
        },
        stopBroadcast() {
          operations.push('stopBroadcast');
          latest.current.onBroadcastStopped?.();
        },
        endTalkback() {
          operations.push('endTalkback');
        },
      }),
      [],
    );
    useEffect(() => {
      const entry: Mounted = { props: () => latest.current };
      mounted.push(entry);
      operations.push('mount');
      return () => {
        mounted.splice(mounted.indexOf(entry), 1);
        operations.push('unmount');
      };
    }, []);
    return React.createElement(View, {
      testID: props.testID ?? 'broadcaster',
      style: [{ width: props.width ?? '100%', height: props.height }, props.style],
    });
  },
);

export const broadcaster = {
  // Every operation since reset(), oldest first: mount, startBroadcast, stopBroadcast,
  // endTalkback, unmount.
  get operations(): readonly string[] {
    return operations;
  },
  // The props of the newest view on screen.
  props(): BroadcasterProps | undefined {
    return newest()?.props();
  },
  answerStart(next: FakeStartAnswer): void {
    answer = next;
  },
  // Fires a callback of the newest view as the live service would.
  fireError(message = 'upload failed'): void {
    newest()?.props().onBroadcastError?.({ message });
  },
  reset(): void {
    operations.length = 0;
    mounted.length = 0;
    answer = 'start';
    started = 0;
  },
};
