import type { NavigationProp, ParamListBase } from '@react-navigation/native';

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
