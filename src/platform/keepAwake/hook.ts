import { useEffect } from 'react';
import type { KeepAwakeService } from './types';

export function makeKeepAwakeHook(service: KeepAwakeService) {
  // Holds the screen on while the calling component is mounted.
  function useKeepAwake(): void {
    useEffect(() => service.acquire(), []);
  }
  // The same as an element, for the app root.
  function KeepAwakeElement(): null {
    useKeepAwake();
    return null;
  }
  return { useKeepAwake, KeepAwake: KeepAwakeElement };
}
