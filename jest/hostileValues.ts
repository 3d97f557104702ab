/**
 * Values a parsed reply or saved copy can hold that break careless readers: an object
 * whose toString is not a function throws in String(), template texts and Number().
 */
export const UNREADABLE: Record<string, unknown> = JSON.parse('{"toString":1,"valueOf":{}}');

/** One of each JSON kind a field can arrive as when it is not what the app expects. */
export const ODD_VALUES: [string, unknown][] = [
  ['an object whose toString is not a function', UNREADABLE],
  ['a list', ['a', 1]],
  ['an object', { a: 1 }],
  ['a number', 1234],
  ['a boolean', true],
  ['null', null],
];
