export type {
  BroadcastErrorEvent,
  BroadcastStartedEvent,
  BroadcasterHandle,
  BroadcasterProps,
} from './types';
export { WebBroadcaster as Broadcaster } from './WebBroadcaster';
