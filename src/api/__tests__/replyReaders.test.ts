/*
 * Checks that code reading server replies survives whatever JSON arrives. While the module loads,
 * it scans the source and jest folders, loads the modules whose text declares readers or cases,
 * and builds the two tables that `describe.each` needs before any test runs. The first suite
 * checks that this discovery missed nothing it can detect. The other two feed random and shaped
 * replies to the readers, called directly or through a mocked fetch, and a throw or a rejected
 * promise fails the run.
 */
import * as fc from 'fast-check';
import fs from 'node:fs';
import path from 'node:path';

import { anyJson } from '@test/arbitraryJson';
import { installFetchMock } from '@test/mockFetch';
import type { ReplyCase } from '@test/replyReaders';
import type { ReplyContext, ReplyReaders } from '../reply';

// Readers are found where they live: every module under src that exports `replyReaders`, every
// helper under jest that exports `replyCases`. A new reader is fed without joining any list.
const SRC = path.resolve(__dirname, '../..');
const JEST = path.resolve(__dirname, '../../../jest');
const CONTEXT: ReplyContext = { server: 'https://shop.example', locationId: 11, userId: 7 };

function modulesIn(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : modulesIn(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

const sources = modulesIn(SRC).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
const readerModules = sources
  .filter(({ text }) => /^export const replyReaders\b/m.test(text))
  .map(({ file }) => ({
    id: path.relative(SRC, file).replace(/\.tsx?$/, ''),
    readers: (jest.requireActual(file) as { replyReaders?: ReplyReaders }).replyReaders,
  }));
/**
 * An id joins the module path under src to the key in its map: `signIn` in src/api/signInReply.ts
 * becomes "api/signInReply#signIn" (on a system with "/" separators). A case's `reader` must match
 * this text exactly.
 */
const readers = readerModules.flatMap(({ id, readers: found }) =>
  Object.entries(found ?? {}).map(([key, read]) => ({ id: `${id}#${key}`, read })),
);
const cases = modulesIn(JEST)
  .filter((file) => /^export const replyCases\b/m.test(fs.readFileSync(file, 'utf8')))
  .flatMap((file) => (jest.requireActual(file) as { replyCases: ReplyCase[] }).replyCases);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('finding the readers', () => {
  test('a module with an exported function of a reply lists that function in its replyReaders', () => {
    const unlisted = sources.flatMap(({ file, text }) => {
      // A module without the declaration yields an empty text here, so each of its matching
      // functions is reported.
      const listed = text.split(/^export const replyReaders\b/m)[1] ?? '';
      // Matches only function declarations at the start of a line whose first parameter is named
      // `reply`: `replyMessage(reply: ApiReply)` is caught, `isSuccessCode(code: unknown)` is not.
      // A reader written as an arrow function or with another parameter name escapes this check.
      const readingFunctions = [...text.matchAll(/^export (?:async )?function (\w+)\(\s*reply\b/gm)].map((m) => m[1]);
      return readingFunctions
        .filter((name) => !new RegExp(`\\b${name}\\b`).test(listed))
        .map((name) => `${path.relative(SRC, file)}: ${name}`);
    });
    expect(unlisted).toEqual([]);
  });

  test('every module that declares replyReaders exports them as functions', () => {
    expect(readerModules.length).toBeGreaterThan(10);
    for (const { id, readers: found } of readerModules) {
      // The id sits on both sides so that a failure names the module.
      expect([id, Object.values(found ?? {}).length > 0]).toEqual([id, true]);
      for (const read of Object.values(found ?? {})) expect(typeof read).toBe('function');
    }
  });

  test('every shaped case follows a reader that was found', () => {
    expect(cases.length).toBeGreaterThan(10);
    const ids = new Set(readers.map(({ id }) => id));
    // A case with an unknown id would otherwise be dropped silently by the filter that picks each
    // reader's shapes.
    expect(cases.map(({ reader }) => reader).filter((id) => !ids.has(id))).toEqual([]);
  });
});

describe.each(readers.map((reader) => [reader.id, reader] as const))('the reader %s', (id, { read }) => {
  const shaped = cases.filter(({ reader }) => reader === id).map((c) => c.shaped);
  test('takes any JSON reply, or one shaped like the real one with fields of any type, without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyJson, ...shaped), async (reply) => {
        await read(reply, CONTEXT);
      }),
      { numRuns: 300 },
    );
  });
});

describe.each(cases.map((reader) => [reader.name, reader] as const))('the %s reply reader', (_name, reader) => {
  test('takes any JSON reply, or one shaped like the real one with fields of any type, without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyJson, reader.shaped), async (reply) => {
        // Each run gets its own mock, restored even when the reader throws, so later runs and
        // shrinking start from the original fetch.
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
