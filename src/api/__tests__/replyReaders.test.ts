import * as fc from 'fast-check';

import { anyJson, REPLY_READERS } from '../../../jest/replyReaders';
import { installFetchMock } from '../../../jest/mockFetch';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(REPLY_READERS.map((reader) => [reader.name, reader] as const))('the %s reply reader', (_name, reader) => {
  test('takes any JSON reply, or one shaped like the real one with fields of any type, without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyJson, reader.shaped), async (reply) => {
        const net = installFetchMock();
        try {
          await reader.read(reply, net);
        } finally {
          net.restore();
        }
      }),
      { numRuns: 300 },
    );
  });
});
