import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';
import { navigateTo } from './navigation/navigateTo';
import { toRouteParams } from './navigation/routeParams';

// Screens read a plain value handed over as their whole parameter with this.
export { wholeRouteParam } from './navigation/routeParams';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Set by the navigation container: true once it reports ready, false again when App unmounts.
export const isReadyRef: { current: boolean } = { current: false };

function ready(): boolean {
  return isReadyRef.current && navigationRef.isReady();
}

// Calls made before the container is ready (or after App has unmounted) are dropped.
export function navigate(name: RouteName, params?: unknown): void {
  if (!ready()) {
    return;
  }
  navigateTo(navigationRef as never, name, params);
}

export function screenReset(name: RouteName): void {
  if (!ready()) {
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

export function screenResetWithParams(name: RouteName, params: unknown): void {
  if (!ready()) {
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name, params: toRouteParams(params) as never }] });
}

export default { navigationRef, isReadyRef, navigate, screenReset, screenResetWithParams };
