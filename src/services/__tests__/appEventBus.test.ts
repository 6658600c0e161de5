/*
 * Drives one shared event bus through registering, emitting and removing handlers, and checks
 * which handlers still run afterwards. The bus outlives each test, so the hook below empties it;
 * otherwise a handler left by one test would also answer the emits of the next.
 */
import { SEND_NOTIFICATION, appEventBus } from '@/services/appEventBus';

afterEach(() => appEventBus.unregisterAllCallbacks());

describe('appEventBus', () => {
  it('unregisterAllCallbacks also removes the handlers another screen registered', () => {
    const rideScreen = jest.fn();
    const accountScreen = jest.fn();
    appEventBus.on(SEND_NOTIFICATION, rideScreen);
    appEventBus.on('OTHER_EVENT', accountScreen);

    appEventBus.unregisterAllCallbacks();
    appEventBus.emit(SEND_NOTIFICATION, 1);
    appEventBus.emit('OTHER_EVENT', 2);

    expect(rideScreen).not.toHaveBeenCalled();
    expect(accountScreen).not.toHaveBeenCalled();
    expect(appEventBus.listenerCount(SEND_NOTIFICATION)).toBe(0);
  });

  it('off removes exactly the given handler; the others of that event stay', () => {
    const first = jest.fn();
    const second = jest.fn();
    appEventBus.on(SEND_NOTIFICATION, first);
    const stopSecond = appEventBus.on(SEND_NOTIFICATION, second);

    appEventBus.off(SEND_NOTIFICATION, first);
    appEventBus.emit(SEND_NOTIFICATION, { id: 7 });
    // The function that on() returned unregisters second, so the emit with id 8 reaches nobody and
    // second stays at one call, the one with id 7.
    stopSecond();
    appEventBus.emit(SEND_NOTIFICATION, { id: 8 });

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ id: 7 });
  });

  it('a handler that removes itself or throws does not stop the next one', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const order: string[] = [];
    const once = () => {
      order.push('once');
      appEventBus.off(SEND_NOTIFICATION, once);
    };
    // Registration order matters here: the first emit runs once, which removes itself in mid-emit,
    // then the throwing handler, then the last one. The second emit finds only the latter two,
    // which gives once, last, last.
    appEventBus.on(SEND_NOTIFICATION, once);
    appEventBus.on(SEND_NOTIFICATION, () => {
      throw new Error('broken handler');
    });
    appEventBus.on(SEND_NOTIFICATION, () => order.push('last'));

    appEventBus.emit(SEND_NOTIFICATION);
    appEventBus.emit(SEND_NOTIFICATION);

    expect(order).toEqual(['once', 'last', 'last']);
    log.mockRestore();
  });
});
