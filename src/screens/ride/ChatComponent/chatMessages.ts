import { isRecord } from '@/services/apiResult';

export type ChatMessage = {
  bookingId?: unknown;
  message?: unknown;
  sender?: unknown;
  timestamp?: unknown;
};

// The input bar grows once the text passes 26 characters (16-bit units, as typed).
export const inputBarHeight = (text: string): number => (text.length > 26 ? 120 : 60);

export function bubbleColour(
  sender: unknown,
  colours: { driver: string; admin: string; other: string },
) {
  if (sender === 'driver') return colours.driver;
  if (sender === 'admin') return colours.admin;
  return colours.other;
}

// A message of another booking (the connection may still sit in earlier bookings' rooms)
// is not this chat's; a message that names no booking is taken as it comes.
export function belongsToBooking(message: unknown, bookingId: unknown): boolean {
  if (!isRecord(message)) {
    return false;
  }
  const named = message.bookingId;
  if (named === undefined || named === null) {
    return true;
  }
  return String(named) === String(bookingId);
}

export const historyOf = (ack: unknown): ChatMessage[] =>
  isRecord(ack) && Array.isArray(ack.chat) ? ack.chat.filter(m => isRecord(m)) : [];
