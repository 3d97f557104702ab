/*
 * Runs `useReportLoad` against a real store and the AsyncStorage copies, with each test supplying
 * the outcome of the request itself. Together the tests fix when a result may reach `apply`, when
 * a saved copy stands in for the server, and what status and loading flag follow. A copy belongs
 * to one server, user and location, so the tests save and read copies under the same three values
 * that `renderLoad` puts in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, initialUserState } from '@/store';
import type { Loaded } from '@/api/load';
import { readCopy, saveCopy } from '../offlineCopies';
import { useReportLoad } from '../useReportLoad';

/**
 * Stands in for a report's own check of a saved copy: a string is accepted, anything else gives
 * null.
 */
const readSaved = (data: unknown) => (typeof data === 'string' ? data : null);

function renderLoad(userId = 9) {
  const store = createAppStore({
    userReducer: { ...initialUserState, user: { id: userId, loggedIn: true } },
    serverReducer: { serverInfo: { server: 'http://shop.test', selectedLocation: { locationId: 10 } } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The fixed clock makes the time of a good reply predictable: `at` is 5000 below.
  const hook = renderHook(() => useReportLoad<string>({ copyName: 'myReport', readSaved, now: () => 5000 }), {
    wrapper,
  });
  return { ...hook, store };
}

beforeEach(async () => {
  // Copies outlive a test in storage, so one left behind could be shown by the next test or break
  // the check that no keys exist.
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useReportLoad', () => {
  // The reply was asked for by user 9. After either action that user is no longer the one signed
  // in, so showing or storing the reply would give it to the wrong session.
  it.each([
    ['a sign-out', { type: 'LOGOUT' }],
    ['another sign-in', { type: 'LOGIN_SUCCESS', payload: { id: 12, loggedIn: true } }],
  ] as const)('a reply that lands after %s shows nothing and keeps no copy', async (_label, action) => {
    const { result, store } = renderLoad();
    const apply = jest.fn();
    let answer: (outcome: Loaded<string>) => void = () => undefined;
    // Keeping `resolve` lets the test decide when the reply lands. The load is left pending here
    // and awaited only after the action has been dispatched.
    const loading = result.current.load(() => new Promise((resolve) => (answer = resolve)), apply);
    act(() => void store.dispatch(action));
    await act(async () => {
      answer({ kind: 'ok', value: 'late' });
      await loading;
    });
    expect(apply).not.toHaveBeenCalled();
    // Empty storage shows that the late reply was saved under no user at all, neither the old one
    // nor the new.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('applies a good reply, marks it current and keeps it as the copy', async () => {
    const { result } = renderLoad();
    const apply = jest.fn();
    // The hook reports loading before the first `load` call, so a screen can start out waiting.
    expect(result.current.loading).toBe(true);
    await act(() => result.current.load(async () => ({ kind: 'ok', value: 'fresh' }), apply));
    expect(apply).toHaveBeenCalledWith('fresh', 'server');
    expect(result.current.status).toEqual({ kind: 'current', at: 5000 });
    expect(result.current.loading).toBe(false);
    expect((await readCopy({ server: 'http://shop.test', userId: 9, locationId: 10 }, 'myReport'))?.data).toBe('fresh');
  });

  it('shows the saved copy, marked as not current, when the server cannot be reached', async () => {
    await saveCopy({ server: 'http://shop.test', userId: 9, locationId: 10 }, 'myReport', 'saved', 1234);
    const { result } = renderLoad();
    const apply = jest.fn();
    await act(() => result.current.load(async () => ({ kind: 'unreachable', error: new Error('offline') }), apply));
    expect(apply).toHaveBeenCalledWith('saved', 'copy');
    // The time shown is when the copy was saved, 1234, not the clock's 5000, so the user sees the
    // age of the data.
    expect(result.current.status).toEqual({ kind: 'copy', savedAt: 1234 });
    expect(result.current.loading).toBe(false);
  });

  it("never shows another user's or another server's copy, nor a copy after a reply it cannot use", async () => {
    // Each of these copies differs from the current key in one part only, first the user, then the
    // server, so a lookup that ignored either part would find one.
    await saveCopy({ server: 'http://shop.test', userId: 12, locationId: 10 }, 'myReport', 'theirs');
    await saveCopy({ server: 'http://other.test', userId: 9, locationId: 10 }, 'myReport', 'another server');
    const { result } = renderLoad(9);
    const apply = jest.fn();
    await act(() => result.current.load(async () => ({ kind: 'unreachable', error: 'x' }), apply));
    await saveCopy({ server: 'http://shop.test', userId: 9, locationId: 10 }, 'myReport', 'mine');
    await act(() => result.current.load(async () => ({ kind: 'unusable', reply: { code: 2 } }), apply));
    await act(() => result.current.load(() => Promise.reject(new Error('thrown')), apply));
    // Three loads, one call. The first ran before 'mine' was saved, and an unusable reply must not
    // bring up a copy, which leaves the rejected request: a thrown error falls back to the copy
    // just as an unreachable server does.
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith('mine', 'copy');
    expect(result.current.status.kind).toBe('copy');
  });

  it('only the latest load applies its result, and refresh repeats it', async () => {
    const { result } = renderLoad();
    let releaseOld: (value: Loaded<string>) => void = () => undefined;
    const apply = jest.fn();
    let older: Promise<void> = Promise.resolve();
    act(() => {
      // The older request stays open while the newer one starts and finishes, then is released
      // last, so arrival order is the reverse of call order.
      older = result.current.load(() => new Promise((resolve) => (releaseOld = resolve)), apply);
    });
    const fetchNew = jest.fn(async (): Promise<Loaded<string>> => ({ kind: 'ok', value: 'new' }));
    await act(() => result.current.load(fetchNew, apply));
    await act(async () => {
      releaseOld({ kind: 'ok', value: 'old' });
      await older;
    });
    // The whole call list is compared, so 'old' may appear neither before nor after 'new'.
    expect(apply.mock.calls).toEqual([['new', 'server']]);
    await act(async () => result.current.refresh());
    // One call came from `load` and the second from `refresh`, which runs the latest request again
    // without being given it.
    expect(fetchNew).toHaveBeenCalledTimes(2);
  });
});
