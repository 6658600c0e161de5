import type React from 'react';
import type { RouteName } from '../routes';
import { PlaceholderScreen } from '@/ui/placeholder/PlaceholderScreen';

// The screen bound to each route. Routes that are not built yet show the placeholder.
const built: Partial<Record<RouteName, React.ComponentType<any>>> = {};

export function screenFor(name: RouteName): React.ComponentType<any> {
  return built[name] ?? PlaceholderScreen;
}
