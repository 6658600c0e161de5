/*
 * Covers the card text reader on its own, then the whole web scan with a fake page, a fake stream
 * and a scripted detector in place of the browser. The scanner gets all of these through its env
 * function, so no real camera or DOM is touched. Besides the outcome, the scan tests check that
 * the camera tracks are stopped and the sheet is gone.
 */
import { createWebCardScanner, type ScannerEnv } from '../index.web';
import { passesLuhn, readCardText } from '../readCardText';

describe('reading a card from detected text', () => {
  // The year comes back as printed, 31 or 2030, without a century being added. Spaces and dashes
  // are dropped from the number, and the CVV stays empty when no line is a lone group of 3 or 4
  // digits.
  test.each([
    [['4242 4242 4242 4242', 'VALID THRU 03/31', 'A N OTHER'], '4242424242424242', 3, 31, ''],
    [['5555-5555-5555-4444', '12 / 2030', '737'], '5555555555554444', 12, 2030, '737'],
  ])('%j', (lines, cardNumber, expiryMonth, expiryYear, cvv) => {
    expect(readCardText(lines)).toEqual({ cardNumber, expiryMonth, expiryYear, cvv });
  });

  // In order: a last digit that breaks the Luhn sum (79 instead of 80), no expiry, a month 13 that
  // the expiry pattern refuses, and no lines at all.
  test.each([
    [['4242 4242 4242 4241', '03/31']],
    [['4242 4242 4242 4242']],
    [['13/31', '4242424242424242']],
    [[]],
  ])('no card in %j', lines => {
    expect(readCardText(lines)).toBeNull();
  });

  // Doubling each second digit from the right, less 9 when above 9, makes the first number sum to
  // 70, which passes; ending in 0 it sums to 67.
  test.each([
    ['79927398713', true],
    ['79927398710', false],
    ['', false],
    ['4242a', false],
  ])('Luhn %j: %s', (digits, valid) => {
    expect(passesLuhn(digits)).toBe(valid);
  });
});

// Just enough of a page for the sheet: elements that can be appended, clicked and removed.
function fakePage() {
  const listeners = new Map<string, () => void>();
  // One list for the whole page: appendChild on any element adds to it and remove takes out, so
  // its length tells whether the sheet is up.
  const attached: any[] = [];
  const element = (tag: string): any => {
    const el: any = {
      tag,
      style: {},
      attrs: {} as Record<string, string>,
      children: [] as any[],
      setAttribute: (n: string, v: string) => (el.attrs[n] = v),
      append: (...kids: any[]) => el.children.push(...kids),
      appendChild: (kid: any) => attached.push(kid),
      // Keyed by tag and event, so a later button's listener would replace an earlier one; the
      // sheet has a single button.
      addEventListener: (type: string, fn: () => void) => listeners.set(`${tag}:${type}`, fn),
      remove: () => attached.splice(attached.indexOf(el), 1),
      play: () => Promise.resolve(),
      getContext: () => ({ drawImage: () => undefined }),
      videoWidth: 640,
      videoHeight: 400,
    };
    return el;
  };
  const body = element('body');
  return {
    document: { createElement: element, body } as unknown as Document,
    attached,
    click: (tag: string) => listeners.get(`${tag}:click`)?.(),
  };
}

function streamWith() {
  // Both tracks share one mock, so a camera stopped exactly once shows as two calls.
  const stop = jest.fn();
  return { stream: { getTracks: () => [{ stop }, { stop }] } as unknown as MediaStream, stop };
}

describe('web card scanner', () => {
  test('without a camera or a text detector the scan fails at once', async () => {
    const page = fakePage();
    const noDetector = createWebCardScanner(() => ({
      document: page.document,
      mediaDevices: { getUserMedia: jest.fn() },
      frameMs: 1,
    }));
    await expect(
      noDetector.scanCard({ hideLogo: true, suppressManualEntry: true }),
    ).resolves.toMatchObject({
      kind: 'failed',
    });
    // The refusal comes before the sheet is built, which is why nothing is left attached.
    const refused = createWebCardScanner(() => ({
      document: page.document,
      mediaDevices: { getUserMedia: () => Promise.reject(new Error('denied')) },
      TextDetector: class {
        detect = async () => [];
      },
      frameMs: 1,
    }));
    await expect(
      refused.scanCard({ hideLogo: true, suppressManualEntry: true }),
    ).resolves.toMatchObject({
      kind: 'failed',
    });
    expect(page.attached).toHaveLength(0);
  });

  function envFor(
    page: ReturnType<typeof fakePage>,
    frames: string[][],
    stream: MediaStream,
  ): ScannerEnv {
    // The counter belongs to one env call. Past the last scripted frame the detector finds no
    // text, so the scan keeps polling until something else ends it.
    let frame = 0;
    return {
      document: page.document,
      mediaDevices: { getUserMedia: async () => stream },
      TextDetector: class {
        detect = async () => (frames[frame++] ?? []).map(rawValue => ({ rawValue }));
      },
      frameMs: 1,
    };
  }

  test('frames are read until one shows a card; then the camera stops and the sheet goes', async () => {
    const page = fakePage();
    const { stream, stop } = streamWith();
    const scanner = createWebCardScanner(() =>
      envFor(page, [['blurry'], ['4242 4242 4242 4242', '03/31']], stream),
    );
    await expect(scanner.scanCard({ hideLogo: true, suppressManualEntry: true })).resolves.toEqual({
      kind: 'card',
      cardNumber: '4242424242424242',
      expiryMonth: 3,
      expiryYear: 31,
      cvv: '',
    });
    expect(stop).toHaveBeenCalledTimes(2);
    expect(page.attached).toHaveLength(0);
  });

  test('Cancel closes the sheet, stops the camera and answers cancelled', async () => {
    const page = fakePage();
    const { stream, stop } = streamWith();
    const scanner = createWebCardScanner(() => envFor(page, [], stream));
    const outcome = scanner.scanCard({ hideLogo: true, suppressManualEntry: true });
    // The sheet and its click listener exist only after getUserMedia has resolved; a click made at
    // once would find no listener and the scan would never settle.
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(page.attached).toHaveLength(1);
    page.click('button');
    await expect(outcome).resolves.toEqual({ kind: 'cancelled' });
    expect(stop).toHaveBeenCalledTimes(2);
    expect(page.attached).toHaveLength(0);
  });
});
