/*
 * Checks how screens load data for the signed-in user at the selected location. `requestContext`
 * captures server, user and location from the store, `loadAtLocation` builds the path from them,
 * and a reader such as `asText` turns the reply into a value or refuses it with null. The other
 * theme is staleness: a newer load, a sign-out or another sign-in makes an earlier result void.
 */
import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { createAppStore, initialUserState } from '@/store';
import { failureOf, latestLoads, loadAtLocation, loadJson, requestContext, type Loaded } from '../load';

const SERVER = 'http://shop.test';
let net: FetchMock;

/**
 * Passing null means no user; leaving the argument out gives user 9. `locationId` is loosely typed
 * so that tests can store values the real type forbids.
 */
function storeWith(user: Record<string, unknown> | null = { id: 9, loggedIn: true }, locationId: unknown = 10) {
  return createAppStore({
    userReducer: { ...initialUserState, user },
    serverReducer: { serverInfo: { server: SERVER, selectedLocation: { locationId } as never } },
  });
}

const asText = (reply: unknown) => (typeof reply === 'string' ? reply : null);

beforeEach(() => {
  net = installFetchMock();
});
afterEach(() => net.restore());

describe('requestContext', () => {
  // The location changes to 11 after the capture, yet the context keeps 10, so one load cannot mix
  // two locations. The owner's user id is text ('9'), while `userId` keeps the number.
  it('takes the server, user and location once, when the request starts', () => {
    const store = storeWith();
    const context = requestContext(store);
    store.dispatch({ type: 'SET_SERVER_INFO', payload: { server: SERVER, selectedLocation: { locationId: 11 } } });
    expect(context).toMatchObject({
      server: SERVER,
      userId: 9,
      locationId: 10,
      owner: { server: SERVER, userId: '9' },
    });
  });

  it.each([
    ['no user', null, 10],
    ['no location', { id: 9, loggedIn: true }, null],
    ['a location id that is a record', { id: 9, loggedIn: true }, { id: 3 }],
    ['an empty user id', { id: '', loggedIn: true }, 10],
  ])('with %s, a load at the location is unusable and sends nothing', async (_label, user, locationId) => {
    const context = requestContext(storeWith(user, locationId));
    await expect(loadAtLocation(context, (u, l) => `/r/${u}/${l}`, undefined, asText)).resolves.toEqual({
      kind: 'unusable',
      reply: 'no user or location',
    });
    expect(net.calls).toHaveLength(0);
  });
});

// `current()` is evaluated when asked, not fixed at `begin`: the second turn is current until the
// sign-out, and false afterwards without a new turn.
describe('latestLoads', () => {
  it('a later turn outdates the earlier one; a sign-out outdates the latest', () => {
    const store = storeWith();
    const loads = latestLoads();
    const first = loads.begin(store);
    const second = loads.begin(store);
    expect([first.current(), second.current()]).toEqual([false, true]);
    store.dispatch({ type: 'LOGOUT' });
    expect(second.current()).toBe(false);
  });
});

describe('loadJson', () => {
  // `kind` and `failureOf` differ for an error status: the load is 'unreachable', but the failure
  // is 'unusable', because a server did answer. Only a cut connection is reported as 'unreachable'
  // by both.
  it.each<[string, Parameters<FetchMock['on']>[2], Loaded<string>['kind'], ReturnType<typeof failureOf>]>([
    ['a readable reply', { text: 'report' }, 'ok', null],
    ['a reply the reader refuses', { json: { code: 0 } }, 'unusable', 'unusable'],
    ['an error status', { status: 503, text: 'down' }, 'unreachable', 'unusable'],
    ['a cut connection', { fail: new TypeError('Network request failed') }, 'unreachable', 'unreachable'],
  ])('%s', async (_label, reply, kind, failure) => {
    net.on('GET', '/r/9/10', reply);
    const outcome = await loadAtLocation(requestContext(storeWith()), (u, l) => `/r/${u}/${l}`, undefined, asText);
    expect(outcome?.kind).toBe(kind);
    expect(outcome && failureOf(outcome)).toBe(failure);
    expect(net.calls.map((call) => call.url)).toEqual([`${SERVER}/r/9/10`]);
  });

  // The reply itself is fine, but it was requested for user 9 and user 12 is signed in when it
  // settles. Null tells the caller to drop it, which is different from a failure to show.
  it('resolves to null when the reply settles for another sign-in', async () => {
    const store = storeWith();
    net.on('GET', '/r', { hold: true });
    const pending = loadJson(requestContext(store).calls, '/r', undefined, asText);
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 12, loggedIn: true } });
    net.release({ text: 'report' });
    await expect(pending).resolves.toBeNull();
  });
});
