import type { Middleware } from 'redux';

import { isRecord } from '@/lib/records';
import type { AppAction, Identifier, MessageRecipient, RootState } from './types';

/**
 * Whom a reply, a push message or a save belongs to: the server address, the user's id and
 * the sign-in it was made in. Every load, post, profile update, token registration, report
 * copy, push stream and save takes the owner when it starts (`ownerNow`) and, when it
 * settles, applies its outcome only while that owner is still the current one (`stillOwns`).
 * A reply that settles for anybody else changes nothing: no store change, no alert, no copy.
 */
export type Owner = Readonly<{
  server: string;
  /** The signed-in user's id as text; null while nobody is signed in. */
  userId: string | null;
  /** The sign-in this owner came from: raised at every sign-in, sign-out and change of server. */
  signIn: number;
}>;

// One app, one store: the count belongs to the app, and only ever grows.
let signIns = 0;

export type OwnerSource = { getState: () => RootState };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/** An employee id as text, however the server wrote it; null when it is no id. */
export const idText = (id: unknown) => (typeof id === 'string' || typeof id === 'number' ? String(id) : null);

export function serverOf(state: RootState): string {
  const info: unknown = state.serverReducer?.serverInfo;
  return isRecord(info) ? textOf(info.server) : '';
}

/** The id of the user signed in now; null while nobody is. As for the flow, only `loggedIn: false` signs out. */
export function signedInId(state: RootState): string | null {
  const user: unknown = state.userReducer?.user;
  return isRecord(user) && user.loggedIn !== false ? idText(user.id) : null;
}

/** The owner of everything that starts now. */
export function ownerOf(state: RootState): Owner {
  return { server: serverOf(state), userId: signedInId(state), signIn: signIns };
}

/** Who a saved copy belongs to, as text: two copies with the same key have the same owner. */
export function savedOwnerKey(state: RootState): string {
  return JSON.stringify([serverOf(state), signedInId(state)]);
}

export function ownerNow(source: OwnerSource): Owner {
  return ownerOf(source.getState());
}

export function sameOwner(a: Owner, b: Owner): boolean {
  return a.signIn === b.signIn && a.server === b.server && a.userId === b.userId;
}

/** True while `owner` is still the current one: the one question every settling reply asks. */
export function stillOwns(source: OwnerSource, owner: Owner): boolean {
  return sameOwner(owner, ownerNow(source));
}

/** Whether `id` (as the server writes an employee id) names the owner's user. */
export function isOwnersUser(owner: Owner, id: Identifier | unknown): boolean {
  return owner.userId !== null && idText(id) === owner.userId;
}

/**
 * The employee this device is registered for at the current server: the kept user record with
 * the token the company server took for it (a change of server drops that token). Null while no
 * registration has been answered, so a slow or refused registration hears nobody's messages.
 */
export function registeredEmployee(state: RootState): string | null {
  const user: unknown = state.userReducer?.user;
  return isRecord(user) && typeof user.token === 'string' && user.token !== '' ? idText(user.id) : null;
}

/** The employee a message names: undefined when it names none, null when what it names is no id. */
function employeeNamed(message: unknown): string | null | undefined {
  const data: unknown = isRecord(message) ? message.data : undefined;
  const named: unknown = isRecord(data) ? data.employeeId : undefined;
  return named === undefined || named === null ? undefined : idText(named);
}

/**
 * The employee a message is for, at the current server: the one a kept message was kept for
 * (`keptFor`, null when that was at another server), else the one it names (`data.employeeId`),
 * else the one the device is registered for.
 */
export function messageRecipient(state: RootState, message: unknown, keptFor?: MessageRecipient): string | null {
  if (keptFor) return keptFor.server === serverOf(state) ? keptFor.employeeId : null;
  const named = employeeNamed(message);
  return named !== undefined ? named : registeredEmployee(state);
}

/** The same, with the current server: whom a message kept now is for; null when nobody is. */
export function recipientNow(state: RootState, message: unknown, keptFor?: MessageRecipient): MessageRecipient | null {
  const employeeId = messageRecipient(state, message, keptFor);
  return employeeId === null ? null : { server: serverOf(state), employeeId };
}

/**
 * What becomes of a push message now: "show" lists and shows it (its recipient is signed in),
 * "keep" lists it for its recipient without showing anything (nobody is signed in), null drops
 * it. A message with a recipient of its own (one it names, or the one it was kept for) goes to
 * that employee only: the one signed in, or while nobody is, the last one (whose list is kept
 * for the next sign-in). One that names nobody goes to the employee the device is registered for.
 */
export function messageDelivery(
  state: RootState,
  message: unknown,
  keptFor?: MessageRecipient,
): 'show' | 'keep' | null {
  const signedIn = signedInId(state);
  const recipient = messageRecipient(state, message, keptFor);
  if (recipient === null) return null;
  if (keptFor || employeeNamed(message) !== undefined) {
    if (signedIn !== null) return recipient === signedIn ? 'show' : null;
    const user: unknown = state.userReducer?.user;
    return isRecord(user) && idText(user.id) === recipient ? 'keep' : null;
  }
  if (signedIn === null) return 'keep';
  return signedIn === recipient ? 'show' : null;
}

/** Actions that end one owner and begin the next. Another server counts only when the address changes. */
function endsOwner(action: AppAction, before: RootState): boolean {
  switch (action.type) {
    case 'LOGIN_SUCCESS':
    case 'LOGOUT':
    case 'ADOPT_SAVED_STATE':
      return true;
    case 'SET_SERVER_INFO':
      return serverOf(before) !== (isRecord(action.payload) ? textOf(action.payload.server) : '');
    default:
      return false;
  }
}

/**
 * Raises the sign-in count before an action that changes the owner reaches the reducers, so
 * the store's listeners, which run within it, already see the new owner.
 */
export const ownerMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (isRecord(action) && endsOwner(action as AppAction, api.getState())) signIns += 1;
  return next(action);
};
