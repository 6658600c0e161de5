/*
 * Shows the camera in a muted preview and passes the handle's calls to a broadcast session fed
 * with the browser's fetch, camera, recorder and location. The session is made during the first
 * render, the mount effect attaches the camera to it, and unmounting closes it. The session reads
 * settings and callbacks through a ref to the newest props, so a re-render needs no new session.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { settings } from '@/services/settings';
import { locationService } from '@/platform/location';
import {
  createBroadcastSession,
  type BroadcastSession,
  type SessionDeps,
  type SliceRecorder,
} from './session';
import type { BroadcasterHandle, BroadcasterProps } from './types';

/**
 * The session appends "broadcasts" straight to the host, so "vendor/x" has to become "vendor/x/".
 */
const hostOf = (base: string) => (base.endsWith('/') ? base : `${base}/`);

const browserDeps = (): SessionDeps => ({
  host: hostOf(settings.bambuserHost),
  // Wrapped because browsers reject fetch when it is called as a method of another object, as
  // deps.fetch would be.
  fetch: (url, init) => fetch(url, init),
  getUserMedia: () => navigator.mediaDevices.getUserMedia({ video: true, audio: true }),
  createRecorder: stream => {
    const type = ['video/webm;codecs=vp8,opus', 'video/webm'].find(t =>
      MediaRecorder.isTypeSupported(t),
    );
    const recorder = new MediaRecorder(
      stream as MediaStream,
      type ? { mimeType: type } : undefined,
    );
    const slices: SliceRecorder = {
      ondataavailable: null,
      start: ms => recorder.start(ms),
      stop: () => recorder.stop(),
    };
    // Looks the handler up at each event, so slices stop flowing as soon as the session clears it.
    recorder.ondataavailable = event => slices.ondataavailable?.({ data: event.data });
    return slices;
  },
  getPosition: async () => {
    try {
      const fix = await locationService.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 10000,
        maximumAge: 10000,
      });
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch {
      // No fix is not an error here: the session skips that position and the video goes on.
      return undefined;
    }
  },
});

// The camera preview in a muted inline video; the broadcast goes to the video host in
// one-second WebM slices.
export const WebBroadcaster = forwardRef<BroadcasterHandle, BroadcasterProps>(
  function BrowserBroadcaster(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const video = useRef<HTMLVideoElement | null>(null);
    const session = useRef<BroadcastSession | null>(null);

    if (session.current === null) {
      session.current = createBroadcastSession(
        () => {
          const p = latest.current;
          return {
            applicationId: p.applicationId,
            title: p.title,
            sendPosition: p.sendPosition,
            customData: p.customData,
          };
        },
        () => ({
          started: broadcastId => latest.current.onBroadcastStarted?.({ broadcastId }),
          error: message => latest.current.onBroadcastError?.({ message }),
          stopped: () => latest.current.onBroadcastStopped?.(),
          notReady: () => latest.current.onStartBroadcastNotReady?.(),
        }),
        browserDeps(),
      );
    }

    useImperativeHandle(
      ref,
      () => ({
        startBroadcast: () => session.current?.start(),
        stopBroadcast: () => session.current?.stop(),
        endTalkback: () => session.current?.endTalkback(),
      }),
      [],
    );

    useEffect(() => {
      const own = session.current as BroadcastSession;
      own.attach().then(stream => {
        // The view may have gone by the time the camera is granted, which leaves no video element
        // to fill.
        if (stream && video.current) {
          video.current.srcObject = stream as MediaStream;
          // Browsers may refuse to start playback, and the broadcast does not depend on the
          // preview.
          video.current.play().catch(() => undefined);
        }
      });
      return () => {
        own.close();
        session.current = null;
      };
    }, []);

    const { width = '100%', height, style, testID = 'broadcaster' } = props;
    return (
      <View style={[{ width, height, backgroundColor: '#000' }, style]} testID={testID}>
        <video
          ref={video}
          data-testid={`${testID}-preview`}
          muted
          playsInline
          autoPlay
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </View>
    );
  },
);
