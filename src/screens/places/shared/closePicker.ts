import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Closable = Pick<NavigationProp<ParamListBase>, 'getState' | 'goBack'>;

// A picker closes itself once after handing a place back, unless the callback has already
// closed it (with the screen below it): then there is nothing left to close, and a second
// step back would take the rider off the screen under both.
export function closePickerOnce(navigation: Closable, routeKey: string): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some(route => route.key === routeKey)) {
    navigation.goBack();
  }
}

type Dispatching = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;

// Closes a screen together with every screen above it (a chooser and the picker it opened),
// in one step. A plain step back from a screen that is not on top would close the top one.
export function closeWithScreensAbove(navigation: Dispatching, routeKey: string): void {
  const state = navigation.getState();
  const at = state?.routes.findIndex(route => route.key === routeKey) ?? -1;
  if (!state || at < 0) {
    return;
  }
  navigation.dispatch({
    ...StackActions.pop(state.routes.length - at),
    source: undefined,
    target: state.key,
  });
}
