import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { toRouteParams } from './routeParams';

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * The app's one meaning of "navigate": when a screen of that name is in the stack, go back to
 * the topmost one and merge the parameters into it; otherwise push a new screen. React
 * Navigation 7 no longer does this on its own, hence pop + merge.
 */
export function navigateTo(navigation: Navigator, name: string, params?: unknown): void {
  navigation.navigate(name, toRouteParams(params) as object | undefined, {
    pop: true,
    merge: true,
  });
}
