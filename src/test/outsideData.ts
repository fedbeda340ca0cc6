import fc from 'fast-check';

/**
 * Generated input for the readers of data that comes from outside the app: server answers, QR
 * codes, links, notifications and payment pages. The values are what JSON and the platform
 * services can actually carry (no functions, no getters), but of every type, with fields missing,
 * texts huge and texts chosen to break naive code.
 *
 * The runs use a fixed seed so the unit suite always checks the same values; fast-check prints the
 * seed and the path of a failing value, and HALVERO_PROPERTY_SEED replays or varies a run.
 */
export const RUNS = {
  numRuns: 1000,
  seed: Number(process.env.HALVERO_PROPERTY_SEED ?? 20261228),
};

// Any UTF-16 code unit, lone surrogates included: they reach the app from QR codes and links,
// and encodeURIComponent or a JSON writer may refuse them.
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));

export const TRICKY_TEXTS = [
  '',
  ' ',
  '\t\n',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'prototype',
  'undefined',
  'null',
  'NaN',
  '-1',
  '0',
  '1e400',
  '0x1F',
  '٣٤',
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  "' OR 1=1 --",
  '../../etc/passwd',
  'javascript:alert(1)',
  'data:text/html,<b>x</b>',
  '%',
  '%E0%A4%A',
  '%uD800',
  '\u0000',
  '\u202Eevil',
  '\uFEFF',
  '\uD800',
  '\uDFFF',
  'a\uD83D',
  '👩‍👩‍👧‍👦',
  'مرحبا',
  '{{name}}',
  '%{id}',
  '${x}',
  '//',
  '/?',
  '=',
  '&',
  '#',
] as const;

const smallText = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 20 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 20 }) },
  { weight: 2, arbitrary: fc.string({ unit: codeUnit, maxLength: 20 }) },
  { weight: 3, arbitrary: fc.constantFrom(...TRICKY_TEXTS) },
);

// Huge texts are built by repetition: generating them character by character would make the runs slow.
const hugeText = fc
  .tuple(fc.constantFrom('x', 'ب', '//', '/?a=', '9', ' ', '\uD800', '<b>', '%'), fc.integer({ min: 10_000, max: 120_000 }))
  .map(([piece, length]) => piece.repeat(Math.ceil(length / piece.length)));

/** Any text, now and then a huge one. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 12, arbitrary: smallText },
  { weight: 1, arbitrary: hugeText },
  { weight: 2, arbitrary: fc.tuple(smallText, smallText, smallText).map((parts) => parts.join('')) },
);

/** Numbers JSON can carry, with the awkward ones weighted up. */
export const jsonNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, -1, 1, 0.1, 99.5, 1e21, -1e21, 1e308, Number.MAX_SAFE_INTEGER + 2, 5e-324),
);

/**
 * Amounts the app adds up: up to a trillion either way, fractions and -0 included. Sums of numbers
 * near 1e308 overflow to Infinity in any code, so the readers are not asked to survive those.
 */
export const moneyAmount: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: -1e6, max: 1e6 }),
  fc.double({ min: -1e12, max: 1e12, noNaN: true }),
  fc.constantFrom(0, -0, -1, 0.1, 99.5, 1e12),
);

const keyText = fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('__proto__', 'constructor', 'toString', 'id', 'data'));

/** Any value JSON can carry, plus `undefined` for a field that is simply absent. */
export const wildValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.constant(undefined),
    fc.boolean(),
    jsonNumber,
    hostileText,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(keyText, tie('value'), { maxKeys: 4, noNullPrototype: true }),
  ),
})).value;

/** Usually the expected kind of value, now and then anything at all. */
export const mostly = <T>(expected: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 4, arbitrary: expected as fc.Arbitrary<unknown> }, { weight: 1, arbitrary: wildValue });

type Shape = Record<string, fc.Arbitrary<unknown>>;

/**
 * A record with the given fields, each usually of its expected kind, any of them possibly
 * missing or of a wrong type, with stray fields beside them.
 */
export function recordOf(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(Object.entries(shape).map(([key, arbitrary]) => [key, mostly(arbitrary)]));
  return fc
    .tuple(fc.record(fields, { requiredKeys: [] }), fc.dictionary(keyText, wildValue, { maxKeys: 2, noNullPrototype: true }))
    .map(([known, extra]) => ({ ...extra, ...known }));
}

/** A record as above, or now and then not a record at all. */
export const recordOrWild = (shape: Shape): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 8, arbitrary: recordOf(shape) as fc.Arbitrary<unknown> }, { weight: 1, arbitrary: wildValue });

/** A list of such values, or now and then no list at all. */
export const listOrWild = (entry: fc.Arbitrary<unknown>, maxLength = 6): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 6, arbitrary: fc.array(entry, { maxLength }) as fc.Arbitrary<unknown> },
    { weight: 1, arbitrary: wildValue },
  );

export const anId: fc.Arbitrary<unknown> = fc.oneof(fc.nat(), fc.integer(), hostileText, fc.constantFrom('12', 'A1', '0'));
export const aTime: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom('09:00:00', '23:30:00', '00:00', '7:05', '24:00:00', '12:60:00', ' 10:00:00 ', '10:00:00.5'),
  fc.tuple(fc.nat(30), fc.nat(70)).map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`),
  hostileText,
);

/**
 * Whether React Native can draw the value as the child of a Text: a string, a number or nothing.
 * An object or array there stops the whole screen.
 */
export const isDrawableText = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number';
