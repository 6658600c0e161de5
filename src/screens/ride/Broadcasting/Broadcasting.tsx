/*
 * Runs a live video broadcast until the rider presses STOP. On mount the route's parameters are
 * copied into state, which brings up the video view, and START_DELAY_MS later the view is told to
 * start. STOP cancels a start still waiting, ends the video, sends the stop notice and steps back.
 * The flags are refs because timers and view events must read their current value, and changing
 * them needs no redraw.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { backButton } from '@/platform/backButton';
import { Broadcaster, type BroadcasterHandle } from '@/platform/broadcaster';
import { showMessage } from '@/services/appUtils';
import { settings } from '@/services/settings';
import { COLORS } from '@/ui/colors';
import { calculateHeight, calculateWidth } from '@/ui/screenScale';
import { strings } from '@/ui/strings';
import { sendBroadcastStopped } from './sosRecord';

export const BROADCAST_TITLE = 'NarvoRide App';
export const START_DELAY_MS = 1500;
export const STOPPED_TEXT = 'Broadcast Stopped';
export const REPORT_TYPE = 2;

type Props = StackScreenProps<ParamListBase, 'Broadcasting'>;

type HeldParams = { rideId?: unknown; customerName?: unknown; driverName?: unknown };

const TAG = '**Broadcasting-->';

export function Broadcasting({ navigation, route }: Props) {
  // Null until the mount effect has run; the video view is drawn only once this is set.
  const [held, setHeld] = useState<HeldParams | null>(null);
  const view = useRef<BroadcasterHandle | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Once per mount each, whatever merges into the route later.
  const startAsked = useRef(false);
  const stopped = useRef(false);
  // Stays empty until the view reports a start, so a STOP before that sends an empty id.
  const broadcastId = useRef('');
  // A refused camera also leaves the start not ready: the rider is told once.
  const failureShown = useRef(false);

  // Keeps the parameters of the first render; a later merge into the route does not reach the
  // video's customData.
  const initial = useRef(route.params as HeldParams | undefined);
  useEffect(() => {
    // While the video runs only STOP leaves.
    const swallow = backButton.addListener(() => true);
    // Missing parameters become an empty object, not null, so the view is still drawn and the
    // start still scheduled.
    setHeld({ ...(initial.current ?? {}) });
    return () => {
      swallow.remove();
      if (startTimer.current !== null) {
        clearTimeout(startTimer.current);
        startTimer.current = null;
      }
    };
  }, []);

  useEffect(() => {
    if (held === null || startAsked.current) {
      return;
    }
    // Set when the start is scheduled, not when it happens, so another run of this effect cannot
    // queue a second one.
    startAsked.current = true;
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      if (!stopped.current) {
        view.current?.startBroadcast();
      }
    }, START_DELAY_MS);
  }, [held]);

  // Order matters: the stopped flag goes up first, so a second press returns at once and a failure
  // reported during the shutdown shows no toast. The view is stopped before goBack, while its ref
  // is still attached.
  const stop = () => {
    if (stopped.current) {
      return;
    }
    stopped.current = true;
    if (startTimer.current !== null) {
      clearTimeout(startTimer.current);
      startTimer.current = null;
    }
    view.current?.stopBroadcast();
    view.current?.endTalkback();
    showMessage(STOPPED_TEXT);
    // Not awaited: the screen closes without waiting for the reply, and a failed notice is only
    // logged.
    sendBroadcastStopped(broadcastId.current).catch(error =>
      console.log(TAG, 'stop notice failed:', error instanceof Error ? error.message : error),
    );
    navigation.goBack();
  };

  // Shared by the error and not-ready events. Each one is logged, but only the first before STOP
  // shows a toast, and the screen stays open either way.
  const videoFailed = (what: string) => {
    console.log(TAG, what);
    if (!stopped.current && !failureShown.current) {
      failureShown.current = true;
      showMessage(strings.live_video_failed_text);
    }
  };

  return (
    <SafeAreaView style={styles.root} testID="broadcasting-screen">
      {held ? (
        <Broadcaster
          ref={view}
          applicationId={settings.bambuserAppId}
          title={BROADCAST_TITLE}
          sendPosition
          customData={{
            driverName: held.driverName,
            riderName: held.customerName,
            tripId: held.rideId,
            reportType: REPORT_TYPE,
          }}
          width="100%"
          height={calculateHeight(590)}
          onBroadcastStarted={event => {
            // Held for the stop notice, which names the broadcast by this id.
            broadcastId.current = event.broadcastId;
            console.log(TAG, 'started', event.broadcastId);
          }}
          onBroadcastError={event => videoFailed(`error: ${event.message}`)}
          onStartBroadcastNotReady={() => videoFailed('not ready to start')}
          onBroadcastStopped={() => console.log(TAG, 'stopped')}
        />
      ) : null}
      <TouchableOpacity testID="broadcast-stop" style={styles.stop} onPress={stop}>
        <Text style={styles.stopText}>STOP</Text>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkBlue, alignItems: 'center' },
  stop: {
    width: calculateWidth(200),
    paddingVertical: calculateHeight(15),
    marginVertical: calculateHeight(10),
    borderRadius: 20,
    backgroundColor: COLORS.colorCoralRed,
    alignItems: 'center',
  },
  stopText: { fontWeight: 'bold', color: COLORS.colorPureWhite, fontSize: 18 },
});
