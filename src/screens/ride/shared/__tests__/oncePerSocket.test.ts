/*
 * Checks that a handler wrapped by oncePerSocket runs once per socket object, and that two
 * wrappers keep separate records.
 */
import type { Socket } from '@/services/SocketClient';
import { oncePerSocket } from '../oncePerSocket';

/**
 * Each call returns a new object, so the sockets differ by identity although their contents are
 * equal.
 */
const socket = () => ({}) as unknown as Socket;

it('attaches once per connection, again for a new one, and apart for each setup', () => {
  const first = jest.fn();
  const second = jest.fn();
  const followFirst = oncePerSocket(first);
  const followSecond = oncePerSocket(second);
  const a = socket();
  const b = socket();

  followFirst(a, 'x');
  followFirst(a, 'y');
  followSecond(a);
  followFirst(b, 'z');

  expect(first.mock.calls).toEqual([
    [a, 'x'],
    [b, 'z'],
  ]);
  expect(second.mock.calls).toEqual([[a]]);
});
