/*
 * Pins the light and dark palettes to key lists and expected values kept in a shared test helper.
 * The tests check values, the presence of keys, the difference between the two palettes and the
 * format of each colour. Adding or removing a palette key therefore means updating the lists as
 * well.
 */
import { palettes } from '../palettes';
import { READ_KEYS, UNREAD_KEYS } from '@test/paletteKeys';

/**
 * Accepts 3, 6 or 8 digits after the hash, the last form carrying alpha; names and rgba() strings
 * fail.
 */
const HEX = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const DARK_ONLY = ['border', 'subTitleColor', 'shadowColorPhone'];
const ADDED = ['darkGray', 'red', 'transparentBlack7'];

describe('palettes', () => {
  test.each(READ_KEYS)('%s is %s in light and %s in dark', (key, light, dark) => {
    expect(palettes.light[key as keyof typeof palettes.light]).toBe(light);
    expect(palettes.dark[key as keyof typeof palettes.dark]).toBe(dark);
  });

  test.each(['light', 'dark'] as const)('%s has every key, including the three screens ask for', (name) => {
    const keys = Object.keys(palettes[name]);
    for (const key of [...READ_KEYS.map(([k]) => k), ...UNREAD_KEYS, ...ADDED]) {
      expect(keys).toContain(key);
    }
  });

  test('only the dark palette has its three extra keys, with their values', () => {
    const extra = Object.keys(palettes.dark).filter((key) => !(key in palettes.light));
    expect(extra.sort()).toEqual([...DARK_ONLY].sort());
    expect(palettes.dark).toMatchObject({ border: '#60626c', subTitleColor: '#e4a93c', shadowColorPhone: '#000' });
    // The test above shows that each listed key exists; the matching count then shows that light
    // has no unlisted one.
    expect(Object.keys(palettes.light)).toHaveLength(READ_KEYS.length + UNREAD_KEYS.length + ADDED.length);
  });

  test.each(['light', 'dark'] as const)('every %s value but chartLabelColor is a hex colour', (name) => {
    for (const [key, value] of Object.entries(palettes[name])) {
      // chartLabelColor is a function of opacity, tested on its own below.
      if (key === 'chartLabelColor') continue;
      // The key sits beside the value so a failure in the loop names the colour at fault.
      expect([key, value]).toEqual([key, expect.stringMatching(HEX)]);
    }
  });

  test.each(['light', 'dark'] as const)('%s error, placeholder and dim colours differ from the background', (name) => {
    const p = palettes[name];
    expect(p.red).not.toBe(p.backgroundColor);
    expect(p.transparentBlack7).not.toBe(p.inputColor);
    expect(p.darkGray).not.toBe(p.lightGray);
    expect(p.darkGray).not.toBe(p.backgroundColorPopup);
  });

  // Opacity defaults to 1 only when it is left out: an explicit 0 must stay 0 and give a fully
  // transparent colour.
  test.each([
    ['light', undefined, 'rgba(0, 0, 0, 1)'],
    ['light', 0.4, 'rgba(0, 0, 0, 0.4)'],
    ['dark', undefined, 'rgba(255, 255, 255, 1)'],
    ['dark', 0, 'rgba(255, 255, 255, 0)'],
  ] as const)('%s chartLabelColor(%s) is %s', (name, opacity, expected) => {
    expect(palettes[name].chartLabelColor(opacity)).toBe(expected);
  });
});
