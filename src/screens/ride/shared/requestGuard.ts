// Lets one request of a kind run at a time: a second tap while the first is under way is
// dropped, so a booking, a cancellation or a confirm is sent once however fast it is pressed.
export type RequestGuard = {
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
  readonly busy: boolean;
};

export function createRequestGuard(): RequestGuard {
  let busy = false;
  return {
    async run(work) {
      if (busy) {
        return undefined;
      }
      busy = true;
      try {
        return await work();
      } finally {
        busy = false;
      }
    },
    get busy() {
      return busy;
    },
  };
}
