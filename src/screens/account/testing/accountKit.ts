// Shared set-up of the account screens' tests: every fake back to its start, and replies
// that a test can hold back to press twice or leave before they come.
import { systemAlert } from '@/platform/alert/fake';
import { cameraPermission } from '@/platform/cameraPermission/fake';
import { cardScanner } from '@/platform/cardScanner/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { imagePicker } from '@/platform/imagePicker/fake';
import { linking } from '@/platform/linking/fake';
import { network } from '@/platform/network/fake';
import { notice } from '@/platform/notice/fake';
import { os } from '@/platform/os/fake';
import { storage } from '@/platform/storage/fake';
import { strings } from '@/ui/strings';

export function resetAccountFakes(): void {
  http.reset();
  network.reset();
  systemAlert.reset();
  notice.reset();
  storage.reset();
  linking.reset();
  os.reset();
  cardScanner.reset();
  cameraPermission.reset();
  imagePicker.reset();
  strings.setLanguage('en');
}

export const success = (data: unknown, message = 'Done'): FakeHttpReply => ({
  json: { result: 1, message, data },
});

export const refusal = (message = 'Refused', result = 0): FakeHttpReply => ({
  json: { result, message, data: null },
});

// The reply to `url` waits until `release` is called.
export function holdReply(url: string, reply: FakeHttpReply) {
  let release!: () => void;
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  http.on(url, async () => {
    await gate;
    return reply;
  });
  return { release };
}

export const bodiesTo = (url: string): unknown[] => http.requestsTo(url).map(r => http.bodyOf(r));

export const toasts = () => notice.shown.map(n => [n.text, n.options?.duration]);
