export interface KeepAwakeService {
  // Keeps the screen on until the returned release function is called.
  acquire(): () => void;
  // Whether some caller holds the screen on.
  isActive(): boolean;
}
