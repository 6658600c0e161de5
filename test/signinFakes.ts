import { systemAlert } from '@/platform/alert/fake';
import { deviceInfo } from '@/platform/device/fake';
import { http } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { linking } from '@/platform/linking/fake';
import { network } from '@/platform/network/fake';
import { notice } from '@/platform/notice/fake';
import { os } from '@/platform/os/fake';
import { otpInput } from '@/platform/otpInput/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { webView } from '@/platform/webView/fake';
import { strings } from '@/ui/strings';

// What the sign-in screen tests share: every fake they touch back to its start, and a
// reply that a test releases when it wants the service to answer.

export function resetSignInFakes(): void {
  for (const fake of [
    storage,
    secureStore,
    http,
    network,
    systemAlert,
    notice,
    linking,
    os,
    deviceInfo,
    keyboard,
    otpInput,
    webView,
  ]) {
    fake.reset();
  }
  strings.setLanguage('en');
}

export type HeldReply = { release(json: unknown): void; readonly requests: HttpRequest[] };

// The route answers only when released; every request that reached it is kept.
export function holdReply(url: string): HeldReply {
  const waiting: Array<(json: unknown) => void> = [];
  const requests: HttpRequest[] = [];
  http.on(url, req => {
    requests.push(req);
    return new Promise(resolve => waiting.push(json => resolve({ json })));
  });
  return {
    release(json) {
      waiting.splice(0).forEach(answer => answer(json));
    },
    requests,
  };
}

export const toasts = () => notice.shown.map(n => [n.text, n.options.duration]);
