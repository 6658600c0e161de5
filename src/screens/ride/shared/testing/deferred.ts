import type { FakeHttpReply } from '@/platform/http/fake';

// A reply the test lets through when it chooses, to order replies against each other.
export function deferredReply(): {
  reply: () => Promise<FakeHttpReply>;
  release: (value: FakeHttpReply) => void;
} {
  let release: (value: FakeHttpReply) => void = () => undefined;
  const pending = new Promise<FakeHttpReply>(resolve => {
    release = resolve;
  });
  return { reply: () => pending, release };
}
