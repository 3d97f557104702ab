import * as fc from 'fast-check';

import { CHECK_SERVER_PATH, checkServer } from '@/api/checkServer';
import {
  APPROVE_ADVANCE_PATH,
  approveNotification,
  login,
  LOGIN_PATH,
  UPDATE_PROFILE_PATH,
  updateUser,
} from '@/api/account';
import { displayText } from '@/lib/displayText';
import { messageDelivery } from '@/store/owner';
import { isRecord } from '@/lib/records';
import { ARRIVAL_BATCH_MS, receiveForegroundMessage } from '@/notifications/foregroundMessage';
import { parsePushEvent } from '@/notifications/pushMessage';
import { sortNotifications } from '@/screens/notifications/sortNotifications';
import { formatMoney, type MoneyFormat } from '@/lib/moneyFormat';
import { readCheckReply } from '@/screens/settings/buildPendingRecord';
import { onUpdatePressed } from '@/screens/auth/update/updatePrompt';
import { createWebUpdateService } from '@/screens/auth/update/webUpdates';
import { createAppStore, initialUserState, selectHeaderTexts, selectMoneyFormat, type ServerInfo } from '@/store';
import { anyJson, shapedRecord } from './arbitraryJson';
import type { FetchMock } from './mockFetch';

/**
 * A reply reader followed further, as its screen or store uses it. The property test finds every
 * module's `replyReaders` by itself and feeds each reader arbitrary JSON; a case adds replies shaped
 * like the real one (any field missing or of any type) to its reader's feed, and a run of what
 * follows the read. Cases stand in `replyCases` exports of files in this folder.
 */
export type ReplyCase = {
  name: string;
  /** The reader it follows: `<module under src, without extension>#<key in its replyReaders>`. */
  reader: string;
  /** Replies shaped like the real one, any field possibly missing or of any type. */
  shaped: fc.Arbitrary<unknown>;
  /** Serves `reply` through `net` and runs the reader on it; throws only on a fault. */
  read: (reply: unknown, net: FetchMock) => Promise<void>;
};

export const BASE = 'https://shop.example';
/**
 * The sign-in case compares the stored record with this very object by identity, so the store has
 * to be preloaded with it and not with a copy.
 */
export const CURRENT_SERVER_INFO: ServerInfo = { server: BASE, companyName: 'Shop', isDarkTheme: true };

/**
 * The thousands separator '$&' is there because String.replace reads it as "the matched text" in a
 * replacement string. Formatting that passes a separator in that way would repeat digits instead
 * of printing the separator.
 */
export const SERVER_CHECK_READER: ReplyCase = {
  name: 'server check',
  reader: 'screens/settings/buildPendingRecord#serverCheck',
  shaped: shapedRecord({
    companyName: fc.string(),
    logo: fc.string(),
    decimalSeperator: fc.constantFrom('.', ','),
    thousandSeperator: fc.constantFrom(',', ' ', '$&'),
    currency: fc.constantFrom('R', '€'),
    currencyInLeft: fc.boolean(),
  }),
  async read(reply, net) {
    net.on('GET', CHECK_SERVER_PATH, { text: JSON.stringify(reply) });
    const result = await checkServer(BASE);
    // Refusing a reply is a valid end of the run. The checks below bind only what the reader
    // accepted.
    if (result.kind !== 'ok') return;
    const { company, pending } = readCheckReply(CURRENT_SERVER_INFO, BASE, result.reply);
    if (typeof company.name !== 'string' || typeof company.logo !== 'string')
      throw new Error('company texts are not texts');
    // Amounts are drawn both from the record as stored and through the display selectors.
    const { decimalSeperator, thousandSeperator, currency, currencyInLeft } = pending;
    // The cast hands the four fields over as the pending record holds them, so a missing or
    // mistyped one that got through the reader meets the formatter here.
    formatMoney(1234567.891, { decimalSeperator, thousandSeperator, currency, currencyInLeft } as MoneyFormat, {
      withCurrency: true,
    });
    // The reply itself is put in as the selected location, so the selectors also meet fields as
    // the server sent them and not only those readCheckReply picked out.
    const state = {
      userReducer: initialUserState,
      serverReducer: { serverInfo: { ...pending, selectedLocation: result.reply } },
    };
    const money = selectMoneyFormat(state);
    formatMoney(-1234.5, money, { withCurrency: true });
    selectHeaderTexts(state);
  },
};

/**
 * Permissions and bills come either as an object or as a list, and 'x' is a permission key that is
 * not a number, so code that walks them cannot count on one form.
 */
export const hostileLocation = shapedRecord({
  locationId: fc.oneof(fc.integer(), fc.string()),
  locationName: fc.string(),
  permissions: fc.oneof(fc.dictionary(fc.constantFrom('3', '12', '21', 'x'), fc.boolean()), fc.array(fc.string())),
  bills: fc.oneof(fc.dictionary(fc.string({ maxLength: 3 }), fc.constant({})), fc.array(fc.string())),
});

const signInFields = {
  message: fc.string(),
  id: fc.integer(),
  fullName: fc.string(),
  roleName: fc.string(),
  imgPath: fc.string(),
  notificationToLive: fc.integer({ min: 0, max: 48 }),
};

/** Success replies (code 0, at least one location) whose every other field may be hostile. */
export const signInSuccess: fc.Arbitrary<Record<string, unknown>> = fc
  .tuple(shapedRecord(signInFields), fc.array(hostileLocation, { minLength: 1, maxLength: 3 }))
  .map(([fields, details]) => ({ ...fields, code: 0, details }));

/**
 * The first arm has code 0 and at least one location entry. The second may lose its code, have an
 * empty details list or hold entries that are no locations at all, which covers replies with
 * nothing fit to select.
 */
export const SIGN_IN_READER: ReplyCase = {
  name: 'sign-in',
  reader: 'api/signInReply#signIn',
  shaped: fc.oneof(
    signInSuccess,
    shapedRecord({
      ...signInFields,
      code: fc.constant(0),
      details: fc.array(fc.oneof(hostileLocation, anyJson), { maxLength: 3 }),
    }),
  ),
  async read(reply, net) {
    net.on('POST', LOGIN_PATH, { text: JSON.stringify(reply) });
    const store = createAppStore({
      userReducer: {
        user: null,
        notifications: [{ sentTime: Date.now(), data: { notiId: 'n' }, approved: null }],
        error: null,
        updateUserFailure: 'SUCCESS',
        loading: false,
      },
      serverReducer: { serverInfo: CURRENT_SERVER_INFO },
    });
    // The dispatch is awaited, so the state read next is the final one, and loading must be off by
    // then for refused replies as well as accepted ones.
    await store.dispatch(login('0711', 'secret', CURRENT_SERVER_INFO));
    const { userReducer, serverReducer } = store.getState();
    if (userReducer.loading) throw new Error('the sign-in never ended');
    // All or nothing: signed in with the first location, or the server record untouched.
    if (userReducer.user?.loggedIn === true) {
      // Reached only when the store says signed in. If that happened on a reply without a details
      // list, the index below would throw, which fails the run just as the explicit error does.
      const details = (reply as { details: unknown[] }).details;
      // Compared as text because the reply went through JSON, so the stored location is a parsed
      // copy and cannot be the same object as details[0].
      if (JSON.stringify(serverReducer.serverInfo.selectedLocation) !== JSON.stringify(details[0])) {
        throw new Error('signed in without the first location selected');
      }
    } else if (serverReducer.serverInfo !== CURRENT_SERVER_INFO || userReducer.user !== null) {
      // Identity is enough for the server record, and the user was null before the dispatch, so a
      // write to either one during a failed sign-in shows up here.
      throw new Error('a failed sign-in changed the stored records');
    }
  },
};

export const PROFILE_UPDATE_READER: ReplyCase = {
  name: 'profile update',
  reader: 'api/reply#envelope',
  shaped: shapedRecord({ code: fc.constantFrom(0, '0', 1, null), message: fc.string(), details: anyJson }),
  async read(reply, net) {
    net.on('POST', UPDATE_PROFILE_PATH, { text: JSON.stringify(reply) });
    // Kept in a variable so that the check after the dispatch can ask whether the store still
    // holds this same object.
    const user = { id: 7, firstName: 'Old', imgPath: null, loggedIn: true };
    const store = createAppStore({
      userReducer: { ...initialUserState, user },
      serverReducer: { serverInfo: CURRENT_SERVER_INFO },
    });
    await store.dispatch(updateUser(BASE, { id: 7, firstName: 'New', imgPath: 'iVBORw0KGgo=' }));
    const { updateUserFailure, user: after } = store.getState().userReducer;
    const code = (reply as { code?: unknown } | null)?.code;
    // Zero means success both as a number and as text. Code '0' must therefore end in SUCCESS,
    // while 1, null, a missing code or a reply that is no object must end in FAILED.
    const taken = code === 0 || code === '0';
    if (updateUserFailure !== (taken ? 'SUCCESS' : 'FAILED')) throw new Error(`outcome ${String(updateUserFailure)}`);
    // Only a refused update is held to the old record. After a taken one the details may be any
    // JSON, so the record it leaves is not judged.
    if (!taken && after !== user) throw new Error('a refused update changed the user record');
  },
};

export const WEB_VERSION_FILE_READER: ReplyCase = {
  name: 'web version file',
  reader: 'screens/auth/update/webUpdates#versionFile',
  shaped: shapedRecord({ buildId: fc.constantFrom('b-1', 'b-2', ''), name: fc.string(), description: fc.string() }),
  async read(reply, net) {
    net.on('GET', '/version.json', { text: JSON.stringify(reply) });
    // The running build is 'b-1', so the generated ids cover the same build, another build and an
    // empty id. Storage answers null to each lookup, as if nothing had been saved before.
    const service = createWebUpdateService({
      ownBuildId: 'b-1',
      storage: { getItem: () => null, setItem: () => undefined },
      // Wrapped in a function so the global fetch is looked up at each call, not captured when the
      // service is created.
      fetch: (input, init) => fetch(input, init),
      pageUrl: `${BASE}/`,
      versionFileUrl: `${BASE}/version.json`,
      // Does nothing, so a check that decides to load the new build can still run to its end here.
      reload: () => undefined,
    });
    const messages: string[] = [];
    await onUpdatePressed({
      service,
      applicationKey: null,
      alert: (_title, message) => messages.push(message),
      openAddress: async () => true,
    });
    // Whatever the version file holds, one press must give exactly one alert with a text in it.
    // Silence, a second alert or a message of another type fails the run.
    if (messages.length !== 1 || typeof messages[0] !== 'string') throw new Error('the check showed no answer');
  },
};

const pushMessageFields = {
  messageId: fc.string(),
  sentTime: fc.oneof(fc.integer(), fc.string()),
  notification: shapedRecord({ title: fc.string(), body: fc.string() }),
  data: shapedRecord({ notiId: fc.string(), itemId: fc.string(), title: fc.string(), body: fc.string() }),
};

/** A push message as the stand-in's stream or the messaging service hands it over; stored and listed. */
export const PUSH_MESSAGE_READER: ReplyCase = {
  name: 'push message',
  reader: 'notifications/pushMessage#localNotification',
  shaped: shapedRecord(pushMessageFields),
  async read(message) {
    // Signed in and registered: any message without another recipient is listed.
    const store = createAppStore({
      userReducer: { ...initialUserState, user: { id: 9, loggedIn: true, token: 't' } },
      serverReducer: { serverInfo: CURRENT_SERVER_INFO },
    });
    const received = parsePushEvent(JSON.stringify(message));
    if (received) {
      receiveForegroundMessage(received, { store, showLocalNotification: () => undefined });
      await new Promise((resolve) => setTimeout(resolve, ARRIVAL_BATCH_MS + 1));
    }
    const stored = store.getState().userReducer.notifications;
    const listed = received !== null && messageDelivery(store.getState(), received) !== null;
    if (stored.length !== (listed ? 1 : 0)) throw new Error('a message was lost or a non-message stored');
    const shown = sortNotifications(stored);
    for (const { record } of shown) displayText(isRecord(record.data) ? record.data.title : undefined);
  },
};

/** The answer to an advance: an accepted reply drops the answered notification, a refusal keeps it. */
export const ADVANCE_ANSWER_READER: ReplyCase = {
  name: 'advance answer',
  reader: 'api/reply#envelope',
  shaped: shapedRecord({ code: fc.oneof(fc.constant(0), fc.integer()), message: fc.string(), details: anyJson }),
  async read(reply, net) {
    net.on('POST', APPROVE_ADVANCE_PATH, { text: JSON.stringify(reply) });
    const store = createAppStore({
      userReducer: {
        ...initialUserState,
        notifications: [{ sentTime: 1, data: { notiId: 'n1', itemId: 'i1' }, approved: null }],
      },
      serverReducer: { serverInfo: CURRENT_SERVER_INFO },
    });
    await store.dispatch(approveNotification(BASE, 'n1', 'i1', true, 'No Raison'));
    const accepted = isRecord(reply) && (reply.code === 0 || reply.code === '0');
    if (store.getState().userReducer.notifications.length !== (accepted ? 0 : 1))
      throw new Error(accepted ? 'an answered notification stayed listed' : 'a refused answer removed the card');
  },
};

/**
 * Several cases may follow one reader: the advance answer and the profile update both name
 * api/reply#envelope, each with its own shape and its own rule.
 */
export const replyCases: ReplyCase[] = [
  SERVER_CHECK_READER,
  SIGN_IN_READER,
  PUSH_MESSAGE_READER,
  ADVANCE_ANSWER_READER,
  PROFILE_UPDATE_READER,
  WEB_VERSION_FILE_READER,
];

/** Saved copies as a crash, an older build or a hand edit could leave them: each part present or not, of any type. */
export const hostileSavedCopy: fc.Arbitrary<unknown> = fc.record({
  userReducer: shapedRecord({
    user: shapedRecord({
      loggedIn: fc.boolean(),
      phoneNumber: fc.string(),
      fullName: fc.string(),
      imgPath: fc.string(),
      details: fc.array(hostileLocation, { maxLength: 3 }),
    }),
    notifications: fc.array(shapedRecord({ sentTime: fc.integer(), data: shapedRecord({ notiId: fc.string() }) }), {
      maxLength: 2,
    }),
    error: fc.string(),
    loading: fc.boolean(),
  }),
  serverReducer: fc.record({
    serverInfo: shapedRecord({
      server: fc.constant(BASE),
      companyName: fc.string(),
      logo: fc.string(),
      currency: fc.string(),
      selectedLocation: hostileLocation,
      permissions: fc.array(fc.constantFrom('3', '12', '21')),
      isDarkTheme: fc.boolean(),
    }),
  }),
});
