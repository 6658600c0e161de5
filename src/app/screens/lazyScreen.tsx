import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { RetryButton } from '@/ui/components/RetryButton';

export type ScreenComponent = React.ComponentType<any>;

/** Fetches the module that exports the screen under `name`. */
export type ScreenLoader<Name extends string> = () => Promise<{ [K in Name]: ScreenComponent }>;

export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be loaded.';
export const SCREEN_LOAD_HINT_TEXT = 'Check your connection and try again.';

function Loading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="large" color={COLORS.colorPrimary} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="screen-load-failed">
      <Text style={styles.title}>{SCREEN_LOAD_FAILED_TEXT}</Text>
      <Text style={styles.hint}>{SCREEN_LOAD_HINT_TEXT}</Text>
      <View style={styles.button}>
        <RetryButton testID="screen-load-retry" onRetry={onRetry} />
      </View>
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown. Until then the stack shows a
 * spinner in its place (the transition runs as usual); a failed fetch shows a message with
 * Retry, which fetches again. Once fetched, every later show draws the screen at once.
 */
export function lazyScreen<Name extends string>(
  name: Name,
  load: ScreenLoader<Name>,
): ScreenComponent {
  let screen: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  // One fetch at a time, shared by every instance; a failure is forgotten so Retry refetches.
  const fetchScreen = (): Promise<ScreenComponent> => {
    pending ??= load()
      .then(module => {
        const found: unknown = module?.[name];
        if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
          throw new Error(`the screen module has no export named ${name}`);
        }
        screen = found as ScreenComponent;
        return screen;
      })
      .catch(error => {
        pending = null;
        throw error;
      });
    return pending;
  };

  function OnDemandScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    // Bumped when the fetch lands, to draw the screen in place of the spinner.
    const [, setLanded] = useState(0);

    useEffect(() => {
      if (screen) {
        return;
      }
      // A fetch that ends after the screen has gone changes nothing.
      let live = true;
      fetchScreen().then(
        () => {
          if (live) {
            setLanded(n => n + 1);
          }
        },
        error => {
          console.warn(`[screens] ${name} did not load:`, String(error));
          if (live) {
            setFailed(true);
          }
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt(n => n + 1);
          }}
        />
      );
    }
    return <Loading />;
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.colorPureWhite,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: COLORS.colorPureBlack,
    textAlign: 'center',
    marginBottom: 8,
  },
  hint: { fontSize: 14, color: COLORS.colorGray14, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
