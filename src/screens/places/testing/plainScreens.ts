import type { RouteName } from '@/app/routes';

// The route table with some screens drawn as plain placeholders: the places screens' tests
// open them above the home screen or the side menu without running those screens.
export function screensWithPlain(names: RouteName[]) {
  const actual = jest.requireActual('@/app/screens');
  const { PlaceholderScreen } = jest.requireActual('@/ui/placeholder/PlaceholderScreen');
  return {
    ...actual,
    screenFor: (name: RouteName) =>
      names.includes(name) ? PlaceholderScreen : actual.screenFor(name),
  };
}
