// Arbitrary JSON as a broken or hostile backend might send it: wrong types, missing fields,
// nulls, huge lists, very long texts, markup and script in texts, numbers as texts. Records
// favour the field names the app reads, so the fuzzing reaches past the first check.
import * as fc from 'fast-check';

export const MARKUP = '<img src=x onerror=alert(1)>';

/** Field names the app's readers look for in answers and records. */
const KNOWN_KEYS = [
  'data',
  'result',
  'state',
  'status_code',
  'message',
  'msg',
  'token',
  'user',
  'id',
  'type',
  'title',
  'name',
  'description',
  'image',
  'url',
  'urlKey',
  'profileUrl',
  'section_content',
  'categoryActiveForApp',
  'isPurchaser',
  'registrationStatus',
  'displayName',
  'price',
  'batch',
  'batches',
  'list',
  'filter',
  'options',
  'videoId',
  'video_id',
  'validity',
  'expiry_date',
  'start_date',
  'tags',
  'color',
  'link',
  'phone',
  'email',
  'city',
] as const;

const hostileText = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '',
    ' ',
    MARKUP,
    '<script>alert(1)</script>',
    'javascript:alert(1)',
    '//evil.example/path',
    '12',
    '-1',
    '0',
    '1e309',
    'NaN',
    'null',
    'undefined',
    'true',
    '[]',
    '{}',
    '2024-13-45',
    '\u0000\u202e',
  ),
  fc.constant('x'.repeat(10000)),
  fc.integer().map(String),
);

const hostileScalar = fc.oneof(
  hostileText,
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -1, 1, 2, 3, Number.MAX_SAFE_INTEGER, -0),
  fc.boolean(),
  fc.constant(null),
);

const { json } = fc.letrec<{ json: unknown; record: Record<string, unknown> }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    hostileScalar,
    tie('record'),
    fc.array(tie('json'), { maxLength: 4 }),
  ),
  record: fc.dictionary(
    fc.oneof(fc.constantFrom(...KNOWN_KEYS), fc.string({ maxLength: 6 })),
    tie('json'),
    { maxKeys: 6 },
  ),
}));

/** A list long enough to show anything that is not virtualised or is quadratic. */
const hugeList = fc
  .tuple(
    fc.oneof(
      fc.integer(),
      fc.constant(null),
      fc.record({ id: fc.integer(), title: fc.constant(MARKUP), type: fc.string() }),
    ),
    fc.integer({ min: 1000, max: 3000 }),
  )
  .map(([item, length]) => Array.from({ length }, () => item));

// What the app receives has been through JSON.parse: plain objects, no undefined, no -0.
const asReceived = (value: unknown): unknown => JSON.parse(JSON.stringify(value) ?? 'null');

/** Any JSON value, with hostile values where the app looks for fields. */
export const hostileJson: fc.Arbitrary<unknown> = fc
  .oneof(
    { weight: 6, arbitrary: json },
    { weight: 1, arbitrary: hugeList },
    { weight: 1, arbitrary: fc.jsonValue() },
  )
  .map(asReceived);

/** A JSON object of the REST envelope's shape (`{ status_code, message, data }`), hostile inside. */
export const hostileEnvelope: fc.Arbitrary<unknown> = fc.oneof(
  hostileJson,
  fc.record(
    {
      status_code: fc.oneof(fc.constantFrom(200, '200', 400, 500), hostileScalar),
      message: hostileJson,
      result: fc.oneof(fc.record({ state: fc.oneof(fc.constant('ok'), hostileJson) }), hostileJson),
      data: fc.oneof(
        hostileJson,
        fc.record({ section_content: fc.array(hostileJson, { maxLength: 8 }) }),
        fc.record({
          user: fc.record({ token: hostileText }),
          state: hostileJson,
          msg: hostileJson,
        }),
      ),
    },
    { requiredKeys: [] },
  ),
);
