import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '@/app/App';
import { isReadyRef, navigationRef } from '@/app/RootNavigation';
import type { RouteName } from '@/app/routes';
import { createAppStore } from '@/store';

type AppStore = ReturnType<typeof createAppStore>;

export type AppRenderOptions = {
  store?: AppStore;
  /** Screens to start with, bottom first; defaults to the initial route alone. */
  stack?: { name: RouteName; params?: unknown }[];
} & Omit<RenderOptions, 'wrapper'>;

export function Providers({ store, children }: { store: AppStore; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </Provider>
  );
}

/**
 * Renders the real stack navigator with every route inside the store, safe area and
 * navigation container, wired to RootNavigation like the app.
 */
export function renderApp({ store = createAppStore(), stack, ...options }: AppRenderOptions = {}) {
  const initialState: InitialState | undefined = stack
    ? {
        index: stack.length - 1,
        routes: stack.map(r => ({ name: r.name, params: r.params as object | undefined })),
      }
    : undefined;
  const utils = render(
    <Providers store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <AppNavigator animated={false} />
      </NavigationContainer>
    </Providers>,
    options,
  );
  return { store, ...utils };
}

/** Route names and parameters of the current stack, bottom first. */
export function currentStack(): { name: string; params: unknown }[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map(r => ({ name: r.name, params: r.params }));
}
