import type { FakeHttpReply, FakeHttpReplyFn } from '@/platform/http/fake';
import {
  CUT_OFF_JSON,
  FAULT_KINDS,
  FAULT_TEXTS,
  HTML_500,
  SLOW_FAULT_MS,
  type FaultKind,
} from '../../devservice/src/faults';

export { FAULT_KINDS, SLOW_FAULT_MS, type FaultKind };

const after = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

// The same faults as the development service's switch, on the HTTP fake: `normal` is how
// the route answers when it is not faulted.
export function faultReply(kind: FaultKind, normal: FakeHttpReplyFn): FakeHttpReplyFn {
  return async req => {
    switch (kind) {
      case 'offline':
        return { failure: 'network', message: 'connection refused' };
      case 'timeout':
        // As the platform client: nothing comes, and its own time-out ends the exchange.
        await after(req.timeoutMs);
        return { failure: 'timeout', message: `no reply within ${req.timeoutMs} ms` };
      case 'http500_html':
        return { status: 500, statusText: 'Internal Server Error', text: HTML_500 };
      case 'not_json':
        return { status: 200, text: CUT_OFF_JSON };
      case 'no_data':
        return { json: { result: 1, message: FAULT_TEXTS.no_data } };
      case 'result0':
        return { json: { result: 0, message: FAULT_TEXTS.result0, data: null } };
      case 'session_999':
        return { json: { result: 999, message: FAULT_TEXTS.session_999, data: null } };
      case 'slow': {
        await after(SLOW_FAULT_MS);
        return (await normal(req)) as FakeHttpReply;
      }
    }
  };
}
