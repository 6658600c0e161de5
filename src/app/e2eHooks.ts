import type { RootState } from '@/store';
import type { SelectedLocation } from '@/store/types';
import { navigate } from './RootNavigation';
import type { RouteName } from './routes';

// What the browser tests reach through `window.__narvoE2E`, in their builds only: screens
// that no screen opens, a picker opened with a callback that records what it hands back, and
// the state container's booking, wallet and card fields.
export type E2eHooks = {
  navigate(name: RouteName, params?: Record<string, unknown>): void;
  openPicker(
    name: 'MapLocationInput' | 'NewLocationInput' | 'LocationInputScreen',
    params?: Record<string, unknown>,
  ): void;
  handedBack: SelectedLocation[];
  main(): RootState['main'];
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
    drawer: () => getState().drawer,
  };
  return hooks;
}
