import type React from 'react';
import type { RouteName } from '../routes';
import { PlaceholderScreen } from '@/ui/placeholder/PlaceholderScreen';
import { SplashScreen } from '@/screens/signin/SplashScreen';

// The screen bound to each route. Routes that are not built yet show the placeholder.
const built: Partial<Record<RouteName, React.ComponentType<any>>> = {
  SplashScreen,
};

export function screenFor(name: RouteName): React.ComponentType<any> {
  return built[name] ?? PlaceholderScreen;
}
