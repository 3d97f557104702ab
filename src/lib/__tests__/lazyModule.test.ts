/*
 * Checks two loading helpers: lazyModule, which shares one fetch among its callers and keeps the
 * result, and whenIdle, which puts work off and returns a function that cancels it.
 */
import { lazyModule } from '../lazyModule';
import { whenIdle } from '../whenIdle';

describe('lazyModule', () => {
  test('one fetch for every caller; the module is at hand once it has arrived', async () => {
    const fetch = jest.fn(() => Promise.resolve({ name: 'chunk' }));
    const chunk = lazyModule(fetch);
    expect(chunk.now()).toBeNull();
    // Both calls are made before the fetch settles, so they have to share the pending one; the
    // later third call finds the module already there.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(chunk.now()).toBe(a);
    await chunk.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is reported to its callers and tried again by the next one', async () => {
    // Fails once, then succeeds: a kept rejection would make the second load fail too.
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('chunk');
    const chunk = lazyModule(fetch);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.now()).toBeNull();
    await expect(chunk.load()).resolves.toBe('chunk');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('whenIdle', () => {
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  afterEach(() => {
    delete scope.requestIdleCallback;
    delete scope.cancelIdleCallback;
  });

  test('uses the idle callback with the time limit where there is one, and can be cancelled', () => {
    // The handle 7 is arbitrary; it has to come back in cancelIdleCallback.
    scope.requestIdleCallback = jest.fn(() => 7);
    scope.cancelIdleCallback = jest.fn();
    const work = jest.fn();
    const cancel = whenIdle(work, 2000);
    expect(scope.requestIdleCallback).toHaveBeenCalledWith(work, { timeout: 2000 });
    cancel();
    expect(scope.cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  test('falls back to a short timer, cancelled the same way', () => {
    jest.useFakeTimers();
    const work = jest.fn();
    whenIdle(work, 2000);
    const cancelled = jest.fn();
    // Calls the returned cancel function at once, before the timer can fire.
    whenIdle(cancelled, 2000)();
    // 200 ms is enough: the fallback does not wait for the 2000 ms limit.
    jest.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
