/*
 * Feeds well-formed and malformed server records to the two display selectors and checks that they
 * give usable values in both cases. Each record is placed in a full state by `stateWith`, so the
 * selectors are called just as they would be on the store's state. Besides the values, the
 * identity of the results matters, because subscribed screens compare them by reference.
 */
import { buildState, fakeServerInfo } from '@test/fixtures';
import { selectHeaderTexts, selectMoneyFormat } from '../selectors';
import type { RootState, ServerInfo } from '../types';

/**
 * Takes `unknown` and casts, so that a table row can hold a record the types forbid, such as the
 * string 'corrupt'.
 */
const stateWith = (serverInfo: unknown): RootState =>
  buildState({ serverReducer: { serverInfo: serverInfo as ServerInfo } });

describe('money display settings', () => {
  // Two rows guard against shortcuts: the number 0 must become '0' and not fall back to '.', and
  // the string 'true' must not count as the boolean, so `currencyInLeft` reads false.
  test.each([
    [
      'as the server sent them',
      fakeServerInfo({ currency: 'R', currencyInLeft: true, thousandSeperator: ' ', decimalSeperator: ',' }),
      { decimalSeperator: ',', thousandSeperator: ' ', currency: 'R', currencyInLeft: true },
    ],
    ['absent', {}, { decimalSeperator: '.', thousandSeperator: '', currency: '', currencyInLeft: false }],
    [
      'of the wrong types',
      { decimalSeperator: {}, thousandSeperator: [','], currency: null, currencyInLeft: 'true' },
      { decimalSeperator: '.', thousandSeperator: '', currency: '', currencyInLeft: false },
    ],
    [
      'numbers',
      { decimalSeperator: 0, currency: 978 },
      { decimalSeperator: '0', thousandSeperator: '', currency: '978', currencyInLeft: false },
    ],
    [
      'a record that is not an object',
      'corrupt',
      { decimalSeperator: '.', thousandSeperator: '', currency: '', currencyInLeft: false },
    ],
  ])('%s', (_label, serverInfo, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(selectMoneyFormat(stateWith(serverInfo))).toEqual(expected);
  });

  test('the same record gives the same object, so a screen selecting it does not redraw', () => {
    const state = stateWith(fakeServerInfo());
    // `toBe` compares references. A selector building a new object on each call would pass
    // `toEqual` yet make its subscribers render after every action.
    expect(selectMoneyFormat(state)).toBe(selectMoneyFormat(state));
    expect(selectHeaderTexts(state)).toBe(selectHeaderTexts(state));
  });
});

describe('header texts', () => {
  test('logo, company and selected location as texts; hostile values read as empty', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const good = fakeServerInfo({ logo: 'https://x/l.png', selectedLocation: { locationId: 1, locationName: 'Dock' } });
    expect(selectHeaderTexts(stateWith(good))).toEqual({
      logo: 'https://x/l.png',
      companyName: 'Korvel Test Co',
      locationName: 'Dock',
    });
    // Turning an object whose `toString` is not callable into a string throws a TypeError, while
    // `['x']` would quietly become 'x'. Both have to end as empty text.
    const hostile = {
      logo: { toString: 1 },
      companyName: ['x'],
      selectedLocation: { locationName: { toString: null } },
    };
    expect(selectHeaderTexts(stateWith(hostile))).toEqual({ logo: '', companyName: '', locationName: '' });
  });
});
