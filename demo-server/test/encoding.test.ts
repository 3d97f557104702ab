/*
 * Tests the encoders directly, without a server: JSON with keys in a chosen order, the PNG writer
 * and its checksum, and money texts. Expected values are exact strings or byte positions, so a
 * change in the output format shows up here first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { KeyedList, keyedList, toJson } from '../src/http/json.js';
import { crc32, encodePng, PNG_SIGNATURE } from '../src/img/png.js';
import { drawLogo } from '../src/img/logo.js';
import { formatMoney } from '../src/domain/money.js';

describe('keyed lists in JSON', () => {
  test('keep the given key order, where JSON.stringify would put whole numbers first', () => {
    const list = new KeyedList([
      ['10', 'ten'],
      ['a', 'letter'],
      ['9', 'nine'],
    ]);
    // A plain object cannot keep this order, since JavaScript lists its whole-number keys first
    // and ascending, as the next check shows.
    assert.equal(toJson({ list }), '{"list":{"10":"ten","a":"letter","9":"nine"}}');
    assert.equal(JSON.stringify({ 10: 'ten', a: 'letter', 9: 'nine' }), '{"9":"nine","10":"ten","a":"letter"}');
  });

  test('keyedList orders by key text', () => {
    const list = keyedList(
      [9, 10, 'WTR-2', 100],
      (k) => k,
      (k) => String(k),
    );
    // Keys compare as text, character by character, so 100 comes before 9.
    assert.deepEqual(
      list.entries.map(([k]) => k),
      ['10', '100', '9', 'WTR-2'],
    );
  });

  test('writes plain values like JSON.stringify and drops undefined fields', () => {
    // undefined is dropped as a field but becomes null inside an array, where leaving it out would
    // shift the later items. NaN has no JSON form and becomes null too.
    const value = { a: 1.5, b: 'x"y', c: [true, null, undefined], d: undefined, e: { f: -0.25 }, g: Number.NaN };
    assert.equal(toJson(value), '{"a":1.5,"b":"x\\"y","c":[true,null,null],"e":{"f":-0.25},"g":null}');
    assert.deepEqual(JSON.parse(toJson(value)), JSON.parse(JSON.stringify(value)));
  });
});

describe('PNG writer', () => {
  test('writes a signature, a header with the size and pixel data that inflates back', () => {
    // Four pixels of four bytes each, so a row of the 2 by 2 image takes 8 bytes.
    const pixels = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 1, 2, 3, 4]);
    const png = encodePng(2, 2, pixels);
    assert.deepEqual(png.subarray(0, 8), PNG_SIGNATURE);
    assert.equal(png.toString('ascii', 12, 16), 'IHDR');
    assert.equal(png.readUInt32BE(16), 2);
    assert.equal(png.readUInt32BE(20), 2);
    // The 8-byte signature and the 25-byte IHDR chunk (length 4, type 4, data 13, checksum 4) put
    // the next chunk at 33, its type at 37 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    assert.equal(png.toString('ascii', 37, 41), 'IDAT');
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is preceded by a filter byte, here 0 for no filtering.
    assert.deepEqual([...rows], [0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)]);
    assert.equal(png.toString('ascii', png.length - 8, png.length - 4), 'IEND');
  });

  test('chunk checksums are the standard CRC-32', () => {
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
    const logo = drawLogo(32);
    const length = logo.readUInt32BE(8);
    // A checksum covers the chunk's type and data but not its length field, so the range starts at
    // 12 and ends where the stored checksum begins.
    assert.equal(logo.readUInt32BE(16 + length), crc32(logo.subarray(12, 16 + length)));
  });
});

describe('money texts', () => {
  for (const [cents, style, text] of [
    [
      123456789,
      { decimalSeperator: ',', thousandSeperator: ' ', currency: 'R', currencyInLeft: true },
      'R 1 234 567,89',
    ],
    [5, { decimalSeperator: ',', thousandSeperator: '.', currency: '€', currencyInLeft: false }, '0,05 €'],
    [100000, { decimalSeperator: '.', thousandSeperator: ',', currency: 'R', currencyInLeft: true }, 'R 1,000.00'],
  ] as const) {
    // Amounts are whole cents: 5 must be padded to 0,05 and not read as 0,5 or 5.
    test(`${cents} cents reads ${text}`, () => assert.equal(formatMoney(cents, style), text));
  }
});
