import { isRecord } from '@/lib/records';
import type { LocationRecord, NotificationRecord, UserRecord } from './types';

/**
 * The shape of one saved field: a check that is also the field's type. A list's items are
 * checked one by one (the broken ones are left out); a field with a fallback takes it when broken.
 */
export type Shape<T> = ((value: unknown) => value is T) & { item?: Shape<unknown>; fallback?: T };

/** The type a shape stands for. */
export type ShapeType<S> = S extends Shape<infer T> ? T : never;
/** A record's fields as its shape describes them, each one optional. */
export type FieldsOf<S> = { [K in keyof S]?: ShapeType<S[K]> };
/** A slice's fields as its shape describes them, each one present. */
export type SliceOf<S> = { [K in keyof S]: ShapeType<S[K]> };

const text: Shape<string> = (value): value is string => typeof value === 'string';
const flag: Shape<boolean> = (value): value is boolean => typeof value === 'boolean';
/** A record whose own fields are read where they are used (their readers cope with any type). */
const record = <T extends Record<string, unknown>>(): Shape<T> => isRecord as (value: unknown) => value is T;
const orNull =
  <T>(shape: Shape<T>): Shape<T | null> =>
  (value): value is T | null =>
    value === null || shape(value);
const listOf = <T>(item: Shape<T>): Shape<T[]> =>
  Object.assign((value: unknown): value is T[] => Array.isArray(value), { item });
const orElse = <T>(shape: Shape<T>, fallback: T): Shape<T> =>
  Object.assign((value: unknown) => shape(value), { fallback });

// The fields the app itself writes, with the type it writes them in: the store's types are
// built from these, and a saved copy is read by them. Fields the servers send are kept as sent.

/** The server record; a copy whose address (once set) is not text is not used at all. */
export const SERVER_INFO_SHAPE = {
  server: text,
  selectedLocation: orNull(record<LocationRecord>()),
  permissions: listOf(text),
  isDarkTheme: flag,
};

/** The user record; a broken signed-in flag signs out (a record without one counts as signed in). */
export const USER_SHAPE = {
  details: listOf(record<LocationRecord>()),
  token: text,
  loggedIn: orElse(flag, false),
};

export const USER_SLICE_SHAPE = {
  user: orNull(record<UserRecord>()),
  notifications: listOf(record<NotificationRecord>()),
  error: orNull(text),
  loading: flag,
};
