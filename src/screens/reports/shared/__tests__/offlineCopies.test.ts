/*
 * Checks that a saved report copy comes back only for the server, user, location and report name
 * it was saved under, and that storage trouble ends in a warning, not an exception. The tests save
 * through saveCopy, then read through readCopy or damage the raw entries by key. Storage is
 * emptied before each test, so none relies on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  dropOtherCopies,
  MAX_COPY_CHARS,
  OLD_REPORT_COPIES_KEY,
  readCopy,
  REPORT_COPY_PREFIX,
  saveCopy,
} from '../offlineCopies';

const X = 'https://x.example';
const Y = 'https://y.example';
/**
 * The owner most tests save under; the variants change one field of it, so a miss points to that
 * field.
 */
const mine = { server: X, userId: 9, locationId: 10 };

/**
 * Lists the keys of report copies alone, so entries such as "root" do not count. The order is
 * alphabetical and says nothing about which was saved first.
 */
async function copyEntries(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(REPORT_COPY_PREFIX)).sort();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('report copies', () => {
  it('gives the copy back to the server, user and location that saved it, ids as text or number', async () => {
    await saveCopy(mine, 'myReport', { total: 1 }, 1000);
    expect(await readCopy(mine, 'myReport')).toEqual({ locationId: '10', savedAt: 1000, data: { total: 1 } });
    // Ids 9 and "9" must lead to the same entry.
    expect(await readCopy({ server: X, userId: '9', locationId: '10' }, 'myReport')).not.toBeNull();
  });

  it.each([
    ['another server with the same ids', { ...mine, server: Y }, 'myReport'],
    ['the same host on another port', { ...mine, server: `${X}:8443` }, 'myReport'],
    ['another user', { ...mine, userId: 12 }, 'myReport'],
    ['another location', { ...mine, locationId: 14 }, 'myReport'],
    ['another report', mine, 'paySlip'],
    ['no server address', { ...mine, server: undefined }, 'myReport'],
  ])('never gives it to %s', async (_label, owner, name) => {
    await saveCopy(mine, 'myReport', 'x');
    expect(await readCopy(owner, name)).toBeNull();
  });

  it('keeps each copy in its own entry: one too big to keep leaves the others alone', async () => {
    await saveCopy(mine, 'myReport', 'a');
    await saveCopy(mine, 'paySlip', 'b');
    await saveCopy({ ...mine, server: Y }, 'myReport', 'y');
    // The save that is too big also takes away the earlier copy "a": three entries were stored
    // before it and two are left.
    await saveCopy(mine, 'myReport', 'x'.repeat(MAX_COPY_CHARS));
    expect(await readCopy(mine, 'myReport')).toBeNull();
    expect((await readCopy(mine, 'paySlip'))?.data).toBe('b');
    expect((await readCopy({ ...mine, server: Y }, 'myReport'))?.data).toBe('y');
    expect(await copyEntries()).toHaveLength(2);
  });

  it('removes the copies of other users and other servers, the old shared entry and unreadable ones', async () => {
    await saveCopy(mine, 'myReport', 'a');
    await saveCopy({ ...mine, locationId: 14 }, 'paySlip', 'b');
    await saveCopy({ ...mine, userId: 12 }, 'myReport', 'c');
    await saveCopy({ ...mine, server: Y }, 'myReport', 'd');
    await AsyncStorage.setItem(
      OLD_REPORT_COPIES_KEY,
      JSON.stringify({ owner: '9', copies: { myReport: { locationId: '10', savedAt: 1, data: 'old' } } }),
    );
    await AsyncStorage.setItem(`${REPORT_COPY_PREFIX}not json`, 'x');
    await AsyncStorage.setItem('root', '{}');

    // Location is not compared here: "a" and "b" belong to server X and user 9 and stay, while "c"
    // (user 12) and "d" (server Y) go.
    await dropOtherCopies(X, 9);
    expect((await readCopy(mine, 'myReport'))?.data).toBe('a');
    expect((await readCopy({ ...mine, locationId: 14 }, 'paySlip'))?.data).toBe('b');
    expect(await copyEntries()).toHaveLength(2);
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.not.arrayContaining([OLD_REPORT_COPIES_KEY]));
    expect(await AsyncStorage.getItem('root')).toBe('{}');

    // "d" already went in the first call, so for server Y nothing is left to keep.
    await dropOtherCopies(Y, 9);
    expect(await copyEntries()).toEqual([]);
  });

  it.each([
    'not json',
    '[]',
    'null',
    JSON.stringify({ server: X, user: '9', location: '10', name: 'myReport', savedAt: 'x' }),
  ])('reads a corrupt entry %s as no copy, and a save then overwrites it', async (text) => {
    await saveCopy(mine, 'myReport', 'first');
    // The test takes the key from storage rather than building it, which works because just one
    // copy exists at this point.
    const [entry] = await copyEntries();
    await AsyncStorage.setItem(entry, text);
    expect(await readCopy(mine, 'myReport')).toBeNull();
    await saveCopy(mine, 'myReport', 'fresh');
    expect((await readCopy(mine, 'myReport'))?.data).toBe('fresh');
  });

  it('an entry that names another owner than its key is not given back', async () => {
    await saveCopy({ ...mine, server: Y }, 'myReport', 'theirs');
    const [theirs] = await copyEntries();
    await saveCopy(mine, 'myReport', 'mine');
    const entry = (await copyEntries()).find((key) => key !== theirs)!;
    // Puts server Y's content under the key of the own copy, so a reader that relied on the key
    // alone would hand out "theirs".
    await AsyncStorage.setItem(entry, (await AsyncStorage.getItem(theirs))!);
    expect(await readCopy(mine, 'myReport')).toBeNull();
  });

  it('a failing storage is logged, never thrown', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('disk'));
    await expect(saveCopy(mine, 'myReport', 1)).resolves.toBeUndefined();
    await expect(readCopy(mine, 'myReport')).resolves.toBeNull();
    await expect(dropOtherCopies(X, 9)).resolves.toBeUndefined();
    // One warning for each of the three calls.
    expect(console.warn).toHaveBeenCalledTimes(3);
  });
});
