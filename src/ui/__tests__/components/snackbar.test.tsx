/*
 * Exercises SnackBar.show and SnackBar.dismiss, reading the outcome from the fake notice
 * presenter. That presenter is shared between tests, so it is reset before each one, and fake
 * timers decide when a notice expires.
 */
import { notice } from '@/platform/notice/fake';
import { SnackBar } from '@/ui/components';

beforeEach(() => {
  notice.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a plain notice goes to the shared presenter and hides after its duration', () => {
  SnackBar.show('Saved', { isStatic: false, duration: 1500, position: 'top' });
  expect(notice.current()).toMatchObject({
    text: 'Saved',
    options: { isStatic: false, duration: 1500, position: 'top' },
  });
  jest.advanceTimersByTime(1499);
  expect(notice.current()).not.toBeNull();
  jest.advanceTimersByTime(1);
  expect(notice.current()).toBeNull();
});

test('a notice whose button handler dismisses it is gone after the tap', () => {
  SnackBar.show('Session expired', {
    confirmText: 'OK',
    onConfirm: () => SnackBar.dismiss(),
  });
  // Without a duration the notice must outlast a full minute and go only through its button.
  jest.advanceTimersByTime(60000);
  expect(notice.current()?.text).toBe('Session expired');
  notice.pressConfirm();
  expect(notice.current()).toBeNull();
  expect(notice.dismissCount).toBe(1);
});
