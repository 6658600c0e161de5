// Generated outside input for the push and realtime checks: anything a broken or hostile
// sender could put on the wire, plus records that look right but carry junk in their fields.
import fc from 'fast-check';

// Numbers a parser trips on.
const oddNumber = fc.oneof(
  fc.constantFrom(
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MAX_SAFE_INTEGER + 2,
    Number.MIN_SAFE_INTEGER - 2,
    Infinity,
    -Infinity,
    NaN,
    -0,
    1e308,
    5e-324,
  ),
  fc.double(),
  fc.integer(),
);

// Texts a screen trips on: empty, blank, very long, numbers as text, markup.
const oddText = fc.oneof(
  fc.constantFrom('', ' ', '0', '-1', 'null', 'undefined', 'NaN', '1e309', '<b>x</b>', '\u0000'),
  fc.string({ maxLength: 40 }),
  fc.string({ minLength: 5000, maxLength: 20000 }),
  fc.integer().map(String),
);

const leaf = fc.oneof(
  { weight: 3, arbitrary: oddNumber },
  { weight: 3, arbitrary: oddText },
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
);

// Keys as any JSON may carry them, the ones every object already has among them.
const key = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 8 }) },
  fc.constantFrom('toString', 'valueOf', '__proto__', 'constructor', 'length'),
);

/** Any junk that JSON can carry, nested a few levels deep. */
export const junk: fc.Arbitrary<unknown> = fc.letrec(tie => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(key, tie('value'), { maxKeys: 4, noNullPrototype: true }),
  ),
})).value;

/**
 * A record with these fields, each one missing, junk or one of its sound values, so that
 * generated input reaches past a handler's first "is it a record" test.
 */
export function shaped(
  fields: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const entries = Object.entries(fields).map(
    ([name, sound]) =>
      [
        name,
        fc.oneof(
          { weight: 3, arbitrary: sound },
          { weight: 1, arbitrary: junk },
          { weight: 1, arbitrary: fc.constant(undefined) },
        ),
      ] as const,
  );
  return fc
    .tuple(
      fc.record(Object.fromEntries(entries), { requiredKeys: [] }),
      fc.dictionary(key, junk, { maxKeys: 2, noNullPrototype: true }),
    )
    .map(([known, extra]) => ({ ...extra, ...known }));
}

/** Either plain junk or a record shaped like what the sender should send. */
export function payloadLike(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 1, arbitrary: junk }, { weight: 4, arbitrary: shaped(fields) });
}

// Booking ids as the service sends them, and the shapes that are not one.
export const bookingIdLike = fc.oneof(
  fc.integer({ min: 1, max: 100000 }),
  fc.integer({ min: 1, max: 100000 }).map(String),
);

/** A booking id the app may act on: a finite number or a non-empty text. */
export function isBookingId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

export const FUZZ_RUNS = 1000;

export { fc };
