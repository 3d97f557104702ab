/*
 * Checks that on a phone the drawing area is the full window, with scale and fontScale left out of
 * the result.
 */
import { Dimensions } from 'react-native';

import { appWindow } from '../appWindow';

describe('the area the app draws in, on a phone', () => {
  afterEach(() => jest.restoreAllMocks());
  test('a phone draws in its whole window, however wide', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 2, fontScale: 1 });
    expect(appWindow()).toEqual({ width: 1280, height: 800 });
  });
});
