import AsyncStorage from '@react-native-async-storage/async-storage';

import { dropCopiesOfOtherUsers, MAX_COPY_CHARS, readCopy, REPORT_COPIES_KEY, saveCopy } from '../offlineCopies';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('report copies', () => {
  it('gives back the copy only to the user and location that saved it', async () => {
    await saveCopy(9, 10, 'myReport', { total: 1 }, 1000);
    expect(await readCopy(9, 10, 'myReport')).toEqual({ locationId: '10', savedAt: 1000, data: { total: 1 } });
    expect(await readCopy('9', '10', 'myReport')).not.toBeNull();
    expect(await readCopy(12, 10, 'myReport')).toBeNull();
    expect(await readCopy(9, 14, 'myReport')).toBeNull();
    expect(await readCopy(9, 10, 'paySlip')).toBeNull();
  });

  it('keeps one copy per report, and a save by another user replaces them all', async () => {
    await saveCopy(9, 10, 'myReport', 'a');
    await saveCopy(9, 10, 'paySlip', 'b');
    await saveCopy(9, 10, 'myReport', 'c');
    expect((await readCopy(9, 10, 'myReport'))?.data).toBe('c');
    expect((await readCopy(9, 10, 'paySlip'))?.data).toBe('b');
    await saveCopy(12, 10, 'myReport', 'd');
    expect(await readCopy(9, 10, 'paySlip')).toBeNull();
    expect((await readCopy(12, 10, 'myReport'))?.data).toBe('d');
  });

  it('removes the copies when another user signs in, and keeps them for the same user', async () => {
    await saveCopy(9, 10, 'myReport', 'a');
    await dropCopiesOfOtherUsers(9);
    expect(await AsyncStorage.getItem(REPORT_COPIES_KEY)).not.toBeNull();
    await dropCopiesOfOtherUsers(12);
    expect(await AsyncStorage.getItem(REPORT_COPIES_KEY)).toBeNull();
  });

  it('does not keep a copy too big for the storage, nor an older one in its place', async () => {
    await saveCopy(9, 10, 'myReport', 'small');
    await saveCopy(9, 10, 'myReport', 'x'.repeat(MAX_COPY_CHARS));
    expect(await readCopy(9, 10, 'myReport')).toBeNull();
  });

  it.each(['not json', '[]', '{"owner":9,"copies":{}}', '{"owner":"9","copies":{"myReport":{"savedAt":"x"}}}'])(
    'reads a corrupt entry %s as no copy, and a save then overwrites it',
    async (text) => {
      await AsyncStorage.setItem(REPORT_COPIES_KEY, text);
      expect(await readCopy(9, 10, 'myReport')).toBeNull();
      await saveCopy(9, 10, 'myReport', 'fresh');
      expect((await readCopy(9, 10, 'myReport'))?.data).toBe('fresh');
    },
  );

  it('a failing storage is logged, never thrown', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(saveCopy(9, 10, 'myReport', 1)).resolves.toBeUndefined();
    await expect(readCopy(9, 10, 'myReport')).resolves.toBeNull();
    await expect(dropCopiesOfOtherUsers(9)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });
});
