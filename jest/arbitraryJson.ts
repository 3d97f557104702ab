import * as fc from 'fast-check';

import { SERVER_REPLY_FIELDS } from '@/screens/settings/buildPendingRecord';

// Keys the app reads, keys that shadow what every object inherits, and any other text.
const NAMED_KEYS = [
  'toString',
  'valueOf',
  '__proto__',
  'constructor',
  'hasOwnProperty',
  'length',
  'code',
  'message',
  'details',
  'id',
  'fullName',
  'roleName',
  'phoneNumber',
  'imgPath',
  'notificationToLive',
  'locationId',
  'locationName',
  'permissions',
  'bills',
  '0',
  '3',
  '12',
  '21',
  ...SERVER_REPLY_FIELDS,
];

const key = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...NAMED_KEYS) },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom('', '0', '$&', '1e400', ' ', '-0', 'NaN'),
  fc.string({ maxLength: 8 }),
);

/** An object that breaks String(), Number() and template texts: its toString or valueOf is no function. */
export const shadowingObject = fc.dictionary(fc.constantFrom('toString', 'valueOf'), leaf, { minKeys: 1 });

/** Any JSON value, leaning towards objects whose keys the app reads or that shadow built-ins. */
export const anyJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 4 },
    leaf,
    shadowingObject,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(key, tie('value'), { maxKeys: 5 }),
  ),
})).value;

/** A record that has each of `fields` or not, each holding any JSON value (or one of `likely`). */
export function shapedRecord(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, likely] of Object.entries(fields)) model[name] = fc.oneof(likely, shadowingObject, anyJson);
  return fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<Record<string, unknown>>;
}

/** Reply bodies as the HTTP layer hands them on: JSON text parsed again, so keys like "__proto__" are own keys. */
export function asParsedJson(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value) ?? 'null');
}
