import type { Page } from 'playwright-core';
import { controlGet, eventually, seedStore, type Session } from './browser';

// Where the app keeps the rider's token and the push device, as the web build stores them.
export const TOKEN_KEY = 'secure_store:access_token';
export const PUSH_DEVICE_KEY = 'narvoride.push.device';
export const WAIT = { timeout: 20000 };

/**
 * Signs the session's phone in as an earlier run would have left it: the token and, when
 * given, the app language. Call before the first page loads.
 */
export function seedSignedIn(session: Session, token: string, language = ''): Promise<void> {
  return seedStore(session, {
    [TOKEN_KEY]: token,
    ...(language ? { session_local: language } : {}),
  });
}

/**
 * The push player id the app registered for this phone (once the home screen is drawn), as
 * soon as the service can reach it: the delivery connection opens shortly after the first
 * screen, and a push sent before then would find nobody.
 */
export async function pushPlayerId(page: Page): Promise<string> {
  const device = await page.evaluate(k => localStorage.getItem(k), PUSH_DEVICE_KEY);
  const playerId = (JSON.parse(device ?? 'null') as { playerId: string } | null)?.playerId;
  if (!playerId) {
    throw new Error('the app has not registered for push');
  }
  const connected = async () => {
    const { players } = (await controlGet('/__control/push/players')) as {
      players: { playerId: string; connected: boolean }[];
    };
    return players.some(p => p.playerId === playerId && p.connected);
  };
  if (!(await eventually(connected, yes => yes))) {
    throw new Error(`push player ${playerId} never connected`);
  }
  return playerId;
}
