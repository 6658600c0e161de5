import { createVisibilityAppState } from '../visibility';

function fakeDocument() {
  // A real EventTarget, so adding and removing listeners follow the platform's rules.
  const target = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  target.visibilityState = 'visible';
  return target;
}

test('a hidden page is the background and a shown one active; removal is exact', () => {
  const doc = fakeDocument();
  const state = createVisibilityAppState(() => doc as unknown as Document);
  const seen: string[] = [];
  const other: string[] = [];
  const sub = state.addEventListener('change', s => seen.push(s));
  state.addEventListener('change', s => other.push(s));
  expect(state.currentState()).toBe('active');
  // The state has to change before the event goes out, because the listener reads it from the
  // document, not from the event.
  doc.visibilityState = 'hidden';
  doc.dispatchEvent(new Event('visibilitychange'));
  expect(state.currentState()).toBe('background');
  sub.remove();
  doc.visibilityState = 'visible';
  doc.dispatchEvent(new Event('visibilitychange'));
  expect(seen).toEqual(['background']);
  expect(other).toEqual(['background', 'active']);
});

test('without a document it stays active and listening does nothing', () => {
  const state = createVisibilityAppState(() => undefined);
  expect(state.currentState()).toBe('active');
  expect(() => state.addEventListener('change', () => undefined).remove()).not.toThrow();
});
