export const SEND_NOTIFICATION = 'SEND_NOTIFICATION';

type Handler = (...args: unknown[]) => void;

// The app-wide event bus on which screens register handlers.
class AppEventBus {
  private handlers = new Map<string, Handler[]>();

  on<T extends unknown[]>(name: string, handler: (...args: T) => void): () => void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler as Handler);
    this.handlers.set(name, list);
    return () => this.off(name, handler);
  }

  // Removes one registration of exactly this handler.
  off<T extends unknown[]>(name: string, handler: (...args: T) => void): void {
    const list = this.handlers.get(name);
    if (!list) {
      return;
    }
    const index = list.indexOf(handler as Handler);
    if (index >= 0) {
      list.splice(index, 1);
    }
    if (list.length === 0) {
      this.handlers.delete(name);
    }
  }

  emit(name: string, ...args: unknown[]): void {
    // A copy, so a handler that removes itself does not make the next one skip.
    [...(this.handlers.get(name) ?? [])].forEach(handler => {
      try {
        handler(...args);
      } catch (e) {
        console.log('**error-->', e instanceof Error ? e.message : String(e));
      }
    });
  }

  listenerCount(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }

  // Handlers of every event together: what a closed screen must bring back to where it was.
  totalListenerCount(): number {
    let total = 0;
    this.handlers.forEach(list => {
      total += list.length;
    });
    return total;
  }

  // Removes every handler of every event, whoever registered it.
  unregisterAllCallbacks(): void {
    this.handlers.clear();
  }
}

export const appEventBus = new AppEventBus();

export default appEventBus;
