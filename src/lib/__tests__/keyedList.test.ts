/*
 * Checks the order in which keyed lists are read, and that keys, entries, values and the first
 * entry agree on it. Values that are not objects count as empty lists.
 */
import { firstKeyed, keyedEntries, keyedKeys, keyedValues } from '../keyedList';

describe('order of keyed lists read from reply text', () => {
  // JavaScript puts keys that are whole numbers from 0 to 4294967294 first, ascending, and the
  // rest in the order they were added. "01", "-1" and "4294967295" are therefore plain text keys.
  test.each([
    ['{"10":1,"9":2,"a":3}', ['9', '10', 'a']],
    ['{"b":1,"a":2,"2":3,"1":4}', ['1', '2', 'b', 'a']],
    ['{"x":1,"4294967295":2,"01":3,"7":4}', ['7', 'x', '4294967295', '01']],
    ['{"4294967295":1,"4294967294":2,"0":3}', ['0', '4294967294', '4294967295']],
    ['{"-1":1,"1.5":2,"1e3":3,"3":4," 2":5}', ['3', '-1', '1.5', '1e3', ' 2']],
    ['{"00":1,"0":2}', ['0', '00']],
    ['{}', []],
  ])('%s → %p', (text, keys) => {
    expect(keyedKeys(JSON.parse(text))).toEqual(keys);
  });

  test('entries, values and the first entry follow the same order', () => {
    const accounts = JSON.parse(
      '{"10":{"id":10,"name":"Rent"},"9":{"id":9,"name":"Water"},"a":{"id":"a","name":"Misc"}}',
    );
    expect(keyedEntries(accounts).map(([key]) => key)).toEqual(['9', '10', 'a']);
    expect(keyedValues<{ name: string }>(accounts).map((a) => a.name)).toEqual(['Water', 'Rent', 'Misc']);
    expect(firstKeyed(accounts)).toEqual({ id: 9, name: 'Water' });
  });

  test('keeps text keys in reply order even when the object was built in another order', () => {
    const built: Record<string, number> = {};
    built.z = 1;
    built['5'] = 2;
    built.m = 3;
    expect(keyedKeys(built)).toEqual(['5', 'z', 'm']);
  });

  // Object.keys would throw on null and list '0', '1', '2' for 'abc', so these need turning away
  // first.
  test.each([null, undefined, 5, 'abc', true])('%p has no entries', (value) => {
    expect(keyedKeys(value)).toEqual([]);
    expect(keyedEntries(value)).toEqual([]);
    expect(firstKeyed(value)).toBeUndefined();
  });
});
