import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionSpecs } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ROUTE_NAMES, type RootStackParamList } from './routes';
import { isReadyRef, navigationRef } from './RootNavigation';
import { screenFor } from './screens';
import { setUpPush } from './push';
import { settingsProblems } from '@/services/settings';
import { SystemAlertHost } from '@/platform/alert';
import { NoticeHost } from '@/platform/notice';
import { AppExitHost } from '@/platform/appExit';
import { PushBannerHost } from '@/platform/push';
import { ShareSheetHost } from '@/platform/share';
import { RootErrorBoundary } from './RootErrorBoundary';

const Stack = createStackNavigator<RootStackParamList>();

const drawerOptions = {
  transitionSpec: {
    open: TransitionSpecs.TransitionIOSSpec,
    close: TransitionSpecs.TransitionIOSSpec,
  },
};
const termsOptions = { gestureEnabled: false };

function optionsFor(name: string) {
  if (name === 'TermsAndConditions') {
    return termsOptions;
  }
  if (name === 'DrawerScreen') {
    return drawerOptions;
  }
  return undefined;
}

function SettingsProblem({ problems }: { problems: string[] }) {
  return (
    <View style={styles.problem} testID="settings-problem">
      <Text style={styles.problemTitle}>The app is not configured correctly</Text>
      {problems.map(p => (
        <Text key={p} style={styles.problemText}>
          {p}
        </Text>
      ))}
    </View>
  );
}

// On the web the stack lets the focused screen grow with its content for the browser to
// scroll, but the page itself never scrolls: every screen keeps the window's height and its
// lists scroll themselves, as on a phone.
const cardStyle = { flex: 1, overflow: 'hidden' as const };
const animatedScreens = { headerShown: false, cardStyle };
const stillScreens = { headerShown: false, animation: 'none' as const, cardStyle };

// `animated` is off only in tests, where transitions would finish outside act().
export function AppNavigator({ animated = true }: { animated?: boolean }) {
  return (
    <Stack.Navigator screenOptions={animated ? animatedScreens : stillScreens}>
      {ROUTE_NAMES.map(name => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenFor(name)}
          options={optionsFor(name)}
        />
      ))}
    </Stack.Navigator>
  );
}

export function App() {
  useEffect(() => {
    // Refused settings: nothing that talks to the network starts.
    if (settingsProblems.length > 0) {
      return undefined;
    }
    const tearDownPush = setUpPush();
    return () => {
      tearDownPush();
      isReadyRef.current = false;
    };
  }, []);

  if (settingsProblems.length > 0) {
    return <SettingsProblem problems={settingsProblems} />;
  }

  return (
    <SafeAreaProvider>
      <RootErrorBoundary onError={() => (isReadyRef.current = false)}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          <AppNavigator />
        </NavigationContainer>
      </RootErrorBoundary>
      {/* Drawn above every screen, in this order: push banners, the share sheet, system alerts, then notices on top. */}
      <PushBannerHost />
      <ShareSheetHost />
      <SystemAlertHost />
      <NoticeHost />
      <AppExitHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  problemTitle: { fontSize: 20, fontWeight: '600', color: '#B00020', marginBottom: 12 },
  problemText: { fontSize: 14, color: '#000000', marginBottom: 6 },
});

export default App;
