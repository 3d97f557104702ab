/*
 * Replays lists of actions through the user slice's reducer and compares the resulting state with
 * the expected one. The clock is held at one instant, because a sign-in drops notifications by
 * age, and the ages at the edge of a limit differ by one millisecond. The cases cover sign-in and
 * sign-out, the pruning, profile and token changes, and who owns the stored notifications on a
 * shared device. Several compare by identity rather than by content, since an action that changes
 * nothing must hand back the same slice.
 */
import { UNREADABLE } from '@test/hostileValues';
import type { AppAction, NotificationRecord, UserState } from '../types';
import { initialUserState, userReducer } from '../userReducer';

/**
 * Given in UTC, so the instant does not depend on the machine's time zone.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const HOUR = 60 * 60 * 1000;

/**
 * Each action gets the state the previous one returned, and the last result comes back as it is.
 * If no action changes anything the result is `start` itself, which the `toBe` checks rely on.
 */
function replay(actions: AppAction[], start: UserState = initialUserState): UserState {
  return actions.reduce(userReducer, start);
}

/**
 * The message id holds the time as well, so two notes with one `notiId` stay distinct: `note('a',
 * 1)` is `m-a-1` and `note('a', 3)` is `m-a-3`.
 */
function note(notiId: string, sentTime: number): NotificationRecord {
  return { messageId: `m-${notiId}-${sentTime}`, sentTime, data: { notiId, itemId: 'i' }, approved: null };
}

/**
 * Has no `loggedIn`, so each test states whether this user is signed in.
 */
const alice = {
  code: 0,
  id: 31,
  fullName: 'Alice Dupont',
  firstName: 'Alice',
  lastName: 'Dupont',
  phoneNumber: '0711',
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in actions', () => {
  test('request, then failure', () => {
    expect(replay([{ type: 'LOGIN_REQUEST' }])).toEqual({ ...initialUserState, loading: true, error: null });
    expect(replay([{ type: 'LOGIN_REQUEST' }, { type: 'LOGIN_FAILURE', payload: 'Network error' }])).toEqual({
      ...initialUserState,
      loading: false,
      error: 'Network error',
    });
  });

  test('a new request clears the previous error', () => {
    // The error is put there by a failure first; otherwise null would prove nothing, being the
    // initial value too.
    const failed = replay([{ type: 'LOGIN_FAILURE', payload: 'Wrong password' }]);
    expect(replay([{ type: 'LOGIN_REQUEST' }], failed).error).toBeNull();
  });

  test('success stores the reply whole and ends the request', () => {
    // `extra` is a field no other test uses; it must survive, because the reply is stored without
    // picking fields.
    const reply = { ...alice, loggedIn: true, extra: { kept: true } };
    const state = replay([{ type: 'LOGIN_REQUEST' }, { type: 'LOGIN_SUCCESS', payload: reply }]);
    expect(state).toEqual({ ...initialUserState, user: reply, loading: false, error: null });
  });

  test('a second sign-in replaces the user whole', () => {
    const bob = { code: 0, id: 7, fullName: 'Bob', loggedIn: true };
    const state = replay([
      { type: 'LOGIN_SUCCESS', payload: { ...alice, loggedIn: true, token: 'tok' } },
      { type: 'LOGOUT' },
      { type: 'LOGIN_SUCCESS', payload: bob },
    ]);
    // Had the reply been merged into the old user, the first user's token and phone number would
    // still be here.
    expect(state.user).toEqual(bob);
  });
});

describe('pruning at sign-in', () => {
  // Ages on both sides of each limit. With the 12-hour limit, `12h` is exactly as old as allowed
  // and stays, while `12h+1ms` goes. With a limit of 0, `now` has age 0 and stays and `1ms` goes.
  // `future` has a negative age, so it stays under every limit tried.
  const sent = [
    note('future', NOW + 5),
    note('now', NOW),
    note('1ms', NOW - 1),
    note('2h', NOW - 2 * HOUR),
    note('12h', NOW - 12 * HOUR),
    note('12h+1ms', NOW - 12 * HOUR - 1),
    note('30h', NOW - 30 * HOUR),
  ];
  // The same user signs in again: only the age limit applies.
  const start: UserState = { ...initialUserState, user: { ...alice, loggedIn: false }, notifications: sent };

  // Replies are taken as the server sends them, so the field may hold anything.
  test.each<[string, Record<string, unknown>, (string | undefined)[]]>([
    ['absent (12 hours)', {}, ['future', 'now', '1ms', '2h', '12h']],
    ['null (12 hours)', { notificationToLive: null }, ['future', 'now', '1ms', '2h', '12h']],
    ['0 (only the current millisecond and later)', { notificationToLive: 0 }, ['future', 'now']],
    ['2 hours', { notificationToLive: 2 }, ['future', 'now', '1ms', '2h']],
    ['48 hours', { notificationToLive: 48 }, sent.map((n) => n.data?.notiId)],
    ['"2" as text', { notificationToLive: '2' }, ['future', 'now', '1ms', '2h']],
    ['unreadable (12 hours)', { notificationToLive: 'soon' }, ['future', 'now', '1ms', '2h', '12h']],
    ['a record (12 hours)', { notificationToLive: { hours: 1 } }, ['future', 'now', '1ms', '2h', '12h']],
    [
      'an object whose toString is not a function (12 hours)',
      { notificationToLive: UNREADABLE },
      ['future', 'now', '1ms', '2h', '12h'],
    ],
    ['a blank text (12 hours)', { notificationToLive: ' ' }, ['future', 'now', '1ms', '2h', '12h']],
  ])('notificationToLive %s', (_label, fields, kept) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const state = replay([{ type: 'LOGIN_SUCCESS', payload: { ...alice, ...fields, loggedIn: true } }], start);
    // Compares the ids as a list, so the order of the kept entries is checked too.
    expect(state.notifications.map((n) => n.data?.notiId)).toEqual(kept);
  });

  test('drops entries whose sending time cannot be read, and keeps the rest in order', () => {
    // A time written as digits in a text still counts, so the note named 'text' stays. The bare
    // string 'text' is no record and goes, as do null and the unreadable time.
    const odd = [
      { ...note('unreadable', NOW), sentTime: UNREADABLE },
      'text',
      null,
      { ...note('text', NOW), sentTime: `${NOW}` },
      note('ok', NOW),
    ];
    const state = replay([{ type: 'LOGIN_SUCCESS', payload: { ...alice, loggedIn: true } }], {
      ...initialUserState,
      user: { ...alice, loggedIn: false },
      notifications: odd as unknown as NotificationRecord[],
    });
    expect(state.notifications.map((n) => n.data?.notiId)).toEqual(['text', 'ok']);
  });

  test('uses the time of the sign-in, not of an earlier moment', () => {
    // Thirteen hours on, `old` is 13 hours old and past the default limit, while `fresh` is 11
    // hours old and stays.
    jest.setSystemTime(NOW + 13 * HOUR);
    const state = replay([{ type: 'LOGIN_SUCCESS', payload: { ...alice, loggedIn: true } }], {
      ...initialUserState,
      user: { ...alice, loggedIn: false },
      notifications: [note('old', NOW), note('fresh', NOW + 2 * HOUR)],
    });
    expect(state.notifications.map((n) => n.data?.notiId)).toEqual(['fresh']);
  });
});

describe('profile and token', () => {
  // Built while the tests are being collected, before `beforeEach` sets the clock. That does no
  // harm, as there are no notifications to prune. The tests below share it, so the reducer must
  // not change it in place.
  const signedIn = replay([{ type: 'LOGIN_SUCCESS', payload: { ...alice, loggedIn: true, roleName: 'Cashier' } }]);

  test('UPDATE_USER takes the five profile fields, and the full name follows the names', () => {
    // `fullName` and `id` are bait: the id must stay 31, and the full name must come from the two
    // names.
    const profile = {
      phoneNumber: '0799',
      firstName: 'Alicia',
      lastName: 'Martin',
      imgPath: 'aGVsbG8=',
      email: 'a@b.c',
      fullName: 'Ignored',
      id: 99,
    };
    // The failure goes first so that there is an error for the update to clear.
    const state = replay(
      [
        { type: 'LOGIN_FAILURE', payload: 'x' },
        { type: 'UPDATE_USER', payload: profile },
      ],
      signedIn,
    );
    expect(state.user).toEqual({
      ...signedIn.user,
      phoneNumber: '0799',
      firstName: 'Alicia',
      lastName: 'Martin',
      imgPath: 'aGVsbG8=',
      email: 'a@b.c',
      fullName: 'Alicia Martin',
    });
    expect(state.error).toBeNull();
  });

  // Names are trimmed, and a blank or non-text one is left out. When neither remains, as with
  // undefined and 42, the old full name stays.
  test.each([
    [' Alicia ', '', 'Alicia'],
    ['', 'Martin', 'Martin'],
    ['', ' ', 'Alice Dupont'],
    [undefined, 42, 'Alice Dupont'],
  ])('UPDATE_USER with names %p and %p gives the full name %p', (firstName, lastName, fullName) => {
    const state = replay([{ type: 'UPDATE_USER', payload: { firstName, lastName } as never }], signedIn);
    expect(state.user?.fullName).toBe(fullName);
  });

  test.each(['SUCCESS', 'FAILED', new Error('boom')])('UPDATE_USER_FAILURE stores %p', (payload) => {
    const state = replay([{ type: 'UPDATE_USER_FAILURE', payload }], signedIn);
    expect(state).toEqual({ ...signedIn, updateUserFailure: payload });
  });

  test('UPDATE_TOKEN sets the token on a copy of the user it was sent for', () => {
    const state = replay([{ type: 'UPDATE_TOKEN', payload: 'device-token', employeeId: 31 }], signedIn);
    expect(state.user).toEqual({ ...signedIn.user, token: 'device-token' });
    // The earlier state must not gain the token, or code comparing the old and new user would see
    // no change.
    expect(signedIn.user).not.toHaveProperty('token');
  });

  test('a token reply for another user (sent before they signed out) changes nothing', () => {
    const bob = { code: 0, id: 7, fullName: 'Bob', loggedIn: true, token: 'bob-token' };
    const afterBob = replay([{ type: 'LOGOUT' }, { type: 'LOGIN_SUCCESS', payload: bob }], signedIn);
    // 31 is the user who has left, '7' is the right id in the wrong type, and undefined names
    // nobody. The ids must match in type as well as value.
    for (const employeeId of [31, '7', undefined]) {
      expect(replay([{ type: 'UPDATE_TOKEN', payload: 'device-token', employeeId }], afterBob)).toBe(afterBob);
    }
  });
});

describe('notifications', () => {
  test('NEW_NOTIFICATION appends a copy marked approved null', () => {
    const message = { messageId: 'm1', sentTime: NOW, data: { notiId: 'n1' }, approved: true };
    const state = replay([
      { type: 'NEW_NOTIFICATION', payload: note('n0', NOW - 1) },
      { type: 'NEW_NOTIFICATION', payload: message },
    ]);
    expect(state.notifications).toEqual([note('n0', NOW - 1), { ...message, approved: null }]);
    // The sent message keeps its own `approved`, which shows that the mark was set on a copy.
    expect(message.approved).toBe(true);
  });

  test.each(['APPROVE_NOTIFICATION', 'DECLINE_NOTIFICATION'] as const)(
    '%s removes every entry with that notiId',
    (type) => {
      // Two entries share the id 'a', and one answer has to remove both.
      const start = { ...initialUserState, notifications: [note('a', 1), note('b', 2), note('a', 3)] };
      expect(replay([{ type, payload: 'a' }], start).notifications).toEqual([note('b', 2)]);
      expect(replay([{ type, payload: 'zzz' }], start).notifications).toEqual(start.notifications);
    },
  );

  test('an answer without a usable notiId removes nothing, not even the other records without one', () => {
    // The first two records have no `notiId`. A plain comparison with an undefined payload would
    // match both and remove them.
    const bare = [
      { sentTime: 1, data: { itemId: 'i' }, approved: null },
      { sentTime: 2, approved: null },
      note('a', 3),
    ];
    const start = { ...initialUserState, notifications: bare as NotificationRecord[] };
    for (const payload of [undefined, '', null, 7]) {
      expect(replay([{ type: 'APPROVE_NOTIFICATION', payload } as unknown as AppAction], start)).toBe(start);
    }
  });
});

describe('one device, several users', () => {
  const bob = { code: 0, id: 7, fullName: 'Bob', loggedIn: true };
  // Only an hour old, well within the default limit, so ownership alone decides what is kept.
  const pending = [note('for-alice', NOW - HOUR)];
  const aliceSignedOut: UserState = {
    ...initialUserState,
    user: { ...alice, loggedIn: false },
    notifications: pending,
  };

  // Ownership needs the same id in the same type. This is stricter than `idText` in `owner.ts`,
  // which turns 31 and '31' into the same text. Two missing ids do not count as equal, so the user
  // without an id gets nothing back.
  test.each<[string, UserState, Record<string, unknown>, string[]]>([
    ['the same user again keeps theirs', aliceSignedOut, { ...alice, loggedIn: true }, ['for-alice']],
    ['another user starts with none', aliceSignedOut, bob, []],
    ['an id of another type is another user', aliceSignedOut, { ...alice, id: '31', loggedIn: true }, []],
    [
      'after a sign-out before any sign-in, nobody owns them',
      { ...initialUserState, user: { loggedIn: false }, notifications: pending },
      bob,
      [],
    ],
    [
      'a stored user without an id owns none',
      { ...aliceSignedOut, user: { fullName: 'Nobody' } },
      { fullName: 'Nobody', loggedIn: true },
      [],
    ],
  ])('a sign-in: %s', (_label, start, reply, kept) => {
    const state = replay([{ type: 'LOGIN_SUCCESS', payload: reply }], start);
    expect(state.notifications.map((n) => n.data?.notiId)).toEqual(kept);
  });
});

describe('sign-out', () => {
  test('with no user leaves a record holding only loggedIn false', () => {
    // This leaves a user record without an id, the case in which nobody owns the stored
    // notifications.
    expect(replay([{ type: 'LOGOUT' }])).toEqual({ ...initialUserState, user: { loggedIn: false } });
  });

  test('keeps the user, the notifications and everything else', () => {
    const signedIn = replay([
      { type: 'NEW_NOTIFICATION', payload: note('n', NOW) },
      { type: 'LOGIN_SUCCESS', payload: { ...alice, loggedIn: true } },
      { type: 'UPDATE_USER_FAILURE', payload: 'FAILED' },
    ]);
    // The second sign-out must add nothing to the first: user fields, notifications and the update
    // result all stay.
    const state = replay([{ type: 'LOGOUT' }, { type: 'LOGOUT' }], signedIn);
    expect(state).toEqual({ ...signedIn, user: { ...alice, loggedIn: false }, error: null });
  });
});

test('an unknown action leaves the slice identical', () => {
  const start = replay([{ type: 'LOGIN_SUCCESS', payload: { ...alice, loggedIn: true } }]);
  // Identity matters beyond this test: `startPersisting` compares slices by reference, so a fresh
  // copy here would cause a needless save.
  expect(userReducer(start, { type: 'SOMETHING_ELSE' } as unknown as AppAction)).toBe(start);
});

describe('a restored slice without a notification list', () => {
  // A saved slice is taken without merging initial values into it, so the reducer itself has to
  // cope with a missing list.
  const restored = { user: { ...alice, loggedIn: false } } as unknown as UserState;

  test.each<[string, AppAction, string[]]>([
    ['NEW_NOTIFICATION', { type: 'NEW_NOTIFICATION', payload: note('n', NOW) }, ['n']],
    ['APPROVE_NOTIFICATION', { type: 'APPROVE_NOTIFICATION', payload: 'n' }, []],
    ['LOGIN_SUCCESS', { type: 'LOGIN_SUCCESS', payload: { ...alice, loggedIn: true } }, []],
  ])('%s reads it as empty', (_type, action, ids) => {
    expect(userReducer(restored, action).notifications.map((n) => n.data?.notiId)).toEqual(ids);
  });

  test('other actions leave it absent', () => {
    // Only actions that work on the list create it; a sign-out passes the slice on without adding
    // one.
    expect(userReducer(restored, { type: 'LOGOUT' })).not.toHaveProperty('notifications');
  });
});
