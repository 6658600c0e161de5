/*
 * Renders the phone's view with no native video module and checks that it still draws its box and
 * answers a start with an error.
 */
import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import { UIManager } from 'react-native';
import type { BroadcasterHandle } from '../types';

// The phone's view without the native video module installed.
const { Broadcaster } = jest.requireActual<typeof import('../index')>('../index');

test('without the video module a start reports an error, and stop and talkback do nothing', () => {
  // A null config is how the view recognises a missing module, so both the render and the commands
  // take the fallback path.
  jest.spyOn(UIManager, 'getViewManagerConfig').mockReturnValue(null as never);
  const onBroadcastError = jest.fn();
  const onBroadcastStarted = jest.fn();
  const ref = createRef<BroadcasterHandle>();
  const screen = render(
    <Broadcaster
      ref={ref}
      applicationId="AppId0000000000000000a"
      title="NarvoRide App"
      sendPosition
      customData={{ tripId: 1 }}
      height={590}
      onBroadcastError={onBroadcastError}
      onBroadcastStarted={onBroadcastStarted}
    />,
  );
  expect(screen.getByTestId('broadcaster')).toBeTruthy();
  ref.current?.stopBroadcast();
  ref.current?.endTalkback();
  // Checked before the start, so the error expected below can come from the start alone.
  expect(onBroadcastError).not.toHaveBeenCalled();
  ref.current?.startBroadcast();
  expect(onBroadcastError).toHaveBeenCalledWith({ message: 'live video is not installed' });
  expect(onBroadcastStarted).not.toHaveBeenCalled();
});
