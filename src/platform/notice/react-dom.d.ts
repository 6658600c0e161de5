// The pieces of react-dom the web layers use (the package ships no types here): the notice
// layer's portal, and the synchronous render the driver-stream benchmark page times.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(
    children: ReactNode,
    container: Element | DocumentFragment,
  ): ReactPortal;

  export function flushSync<R>(work: () => R): R;
}
