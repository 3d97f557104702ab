/**
 * Quiets console.warn for each test and collects what the app's drawing guard reports as it signs
 * out; a hostile-data test expects the list to stay empty.
 */
export function watchDrawingFailures(): unknown[] {
  const drawingFailures: unknown[] = [];
  beforeEach(() => {
    drawingFailures.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (args[0] === 'Drawing the app failed; signing out') drawingFailures.push(args[1]);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return drawingFailures;
}
