/*
 * Checks that a browser window wider than PHONE_COLUMN_WIDTH is cut to that width while its height
 * is kept; the cases include a window one unit over the limit.
 */
import { Dimensions } from 'react-native';

import { appWindow as browserAppWindow, PHONE_COLUMN_WIDTH } from '../appWindow.web';

describe('the area the app draws in, in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [390, 844, 390],
    [1280, 800, PHONE_COLUMN_WIDTH],
    [PHONE_COLUMN_WIDTH + 1, 900, PHONE_COLUMN_WIDTH],
  ])('a %s×%s browser window gives a column %s wide, as tall as the window', (width, height, column) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(browserAppWindow()).toEqual({ width: column, height });
  });
});
