import type { StyleProp, ViewStyle } from 'react-native';

export type BroadcastStartedEvent = { broadcastId: string };
export type BroadcastErrorEvent = { message: string };

// The live-video broadcaster view: a camera preview that streams to the video host once
// told to start.
export type BroadcasterProps = {
  // The video service's application credential; never logged.
  applicationId: string;
  title: string;
  // The broadcast carries the phone's position.
  sendPosition: boolean;
  customData: Record<string, unknown>;
  width?: number | `${number}%`;
  height: number;
  style?: StyleProp<ViewStyle>;
  onBroadcastStarted?: (event: BroadcastStartedEvent) => void;
  onBroadcastError?: (event: BroadcastErrorEvent) => void;
  onBroadcastStopped?: () => void;
  // startBroadcast came before the camera was ready.
  onStartBroadcastNotReady?: () => void;
  testID?: string;
};

export type BroadcasterHandle = {
  startBroadcast(): void;
  stopBroadcast(): void;
  endTalkback(): void;
};
