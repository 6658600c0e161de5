import type { Socket } from '@/services/SocketClient';

// Handlers that touch only the ride slice and the connection may stay after their screen goes;
// this attaches them once per connection however often the screen opens. Each wrapped setup
// keeps its own record, so two screens' setups do not stand in for each other.
export function oncePerSocket<A extends unknown[]>(
  attach: (socket: Socket, ...args: A) => void,
): (socket: Socket, ...args: A) => void {
  const attached = new WeakSet<Socket>();
  return (socket, ...args) => {
    if (attached.has(socket)) {
      return;
    }
    attached.add(socket);
    attach(socket, ...args);
  };
}
