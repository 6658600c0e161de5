/*
 * Holds the banners on screen and a removal timer for each, and tells subscribers after a change
 * so a view can read the list again. Expiry and taking a banner share one removal path, so
 * whichever comes first wins and the other finds nothing.
 */
import type { PushNotification } from './types';

export type PushBanner = {
  id: number;
  notification: PushNotification;
  title: string;
  body: string;
};

const MAX_VISIBLE = 3;

// Banners on screen, newest first. Each goes away by itself after `durationMs`, like a
// system notification's banner, or when it is tapped.
export function createBannerQueue(durationMs: number) {
  // Replaced on every change and not edited in place, so a reader can detect a change by comparing
  // references.
  let banners: PushBanner[] = [];
  let nextId = 1;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const subscribers = new Set<() => void>();

  const changed = () => subscribers.forEach(subscriber => subscriber());

  // An unknown id gives undefined and notifies nobody. That lets a caller act once on a double
  // tap: the second take returns nothing.
  const remove = (id: number): PushBanner | undefined => {
    const found = banners.find(b => b.id === id);
    const timer = timers.get(id);
    if (timer !== undefined) {
      clearTimeout(timer);
      timers.delete(id);
    }
    if (found) {
      banners = banners.filter(b => b.id !== id);
      changed();
    }
    return found;
  };

  return {
    show(notification: PushNotification, fallbackTitle: string): PushBanner {
      const { title, body } = notification.payload;
      const banner: PushBanner = {
        id: nextId++,
        notification,
        title: title && title.trim() !== '' ? title : fallbackTitle,
        body: body ?? '',
      };
      // With c, b, a showing when d arrives, slice(2) drops a and the list becomes d, c, b.
      const dropped = banners.slice(MAX_VISIBLE - 1);
      banners = [banner, ...banners.slice(0, MAX_VISIBLE - 1)];
      dropped.forEach(b => {
        // A dropped banner's timer is cancelled too, so no timeout lingers for something already
        // gone.
        clearTimeout(timers.get(b.id));
        timers.delete(b.id);
      });
      timers.set(
        banner.id,
        setTimeout(() => remove(banner.id), durationMs),
      );
      changed();
      return banner;
    },
    // Takes the banner off the screen and hands it back (undefined when it was gone).
    take: remove,
    current: (): PushBanner[] => banners,
    subscribe(subscriber: () => void) {
      subscribers.add(subscriber);
      return () => {
        subscribers.delete(subscriber);
      };
    },
    clear() {
      timers.forEach(timer => clearTimeout(timer));
      timers.clear();
      banners = [];
      changed();
    },
  };
}

export type BannerQueue = ReturnType<typeof createBannerQueue>;
