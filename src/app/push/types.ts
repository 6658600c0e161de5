// What the service attaches to every notification (the push payload's additional data).

export type ReachedStop = { reached: boolean; stop: number };

export type BookingPushData = {
  booking_id: number | string;
  // Absent on chat notifications.
  booking_status?: number | string;
  reached_stop?: ReachedStop;
  [field: string]: unknown;
};

export const PUSH_TYPE = {
  BOOKING_STATUS: 1,
  CHAT: 5,
  NOTICE: 99,
  SIGNED_IN_ELSEWHERE: 999,
} as const;

export type NotificationPayload = {
  type: number | string;
  message?: string;
  data?: BookingPushData | null;
  [field: string]: unknown;
};
