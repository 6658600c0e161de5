import { pressWebBack } from '@/platform/backButton/webBack';
import { getUserAccessToken } from '@/services/localStore';
import { getSocketInstance, SocketClient } from '@/services/SocketClient';
import type { RootState } from '@/store';
import type { SelectedLocation } from '@/store/types';
import { navigate, navigationRef } from './RootNavigation';
import type { RouteName } from './routes';

// What the browser tests reach through `window.__narvoE2E`, in their builds only: screens
// that no screen opens, a picker opened with a callback that records what it hands back, the
// state container's booking, wallet and card fields, the phone's back button and the realtime
// connection a ride screen would open, with the handlers on it and the events it received.
export type E2eHooks = {
  navigate(name: RouteName, params?: Record<string, unknown>): void;
  openPicker(
    name: 'MapLocationInput' | 'NewLocationInput' | 'LocationInputScreen',
    params?: Record<string, unknown>,
  ): void;
  handedBack: SelectedLocation[];
  main(): RootState['main'];
  // The hardware back: the screens' handlers first, else the stack goes back.
  back(): void;
  openSocket(): Promise<void>;
  // How many handlers each of these events has on the held connection; null while none is held.
  socketHandlers(events: string[]): Record<string, number> | null;
  // Counts the events the held connection receives from now on, by name.
  countSocketEvents(): Record<string, number>;
  drawer(): RootState['drawer'];
};

export function createE2eHooks(getState: () => RootState): E2eHooks {
  const hooks: E2eHooks = {
    navigate: (name, params) => navigate(name, params),
    openPicker: (name, params = {}) =>
      navigate(name, {
        ...params,
        onAddressSelected: (_ignored: unknown, place: SelectedLocation) => {
          hooks.handedBack.push(place);
        },
      }),
    handedBack: [],
    main: () => getState().main,
    back() {
      if (!pressWebBack() && navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
      }
    },
    async openSocket() {
      getSocketInstance((await getUserAccessToken()) ?? '');
    },
    socketHandlers(events) {
      const socket = SocketClient.socket;
      if (!socket) {
        return null;
      }
      return Object.fromEntries(events.map(event => [event, socket.listeners(event).length]));
    },
    countSocketEvents() {
      const received: Record<string, number> = {};
      SocketClient.socket?.onAny((event: string) => {
        received[event] = (received[event] ?? 0) + 1;
      });
      return received;
    },
    drawer: () => getState().drawer,
  };
  return hooks;
}
