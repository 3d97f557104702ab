import type Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { BadRequest, conflict } from '../http/errors.js';
import type { Body } from '../http/input.js';
import { BOOKED_WRITES } from './schema.js';

/** The body as one text: keys sorted at every level, so key order and spacing do not count. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return `{${Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What a booked write is kept by: a repeat is recognised by the digest, never by a copy of the body. */
export const bodyDigest = (body: Body): string => createHash('sha256').update(canonical(body)).digest('hex');

/**
 * The keys a money write may be recognised by when it comes again: the form's reference (the
 * routes that have one) and the client's `Idempotency-Key` header (every money route).
 */
export interface WriteKeys {
  reference?: string;
  idempotencyKey?: string;
}

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEY_SHAPE = /^[\x21-\x7e]{1,255}$/;

/**
 * The request's `Idempotency-Key`, or undefined without one. The structured-field form (a quoted
 * text) and the bare token name the same key; a repeated header or an unusable value is a 400.
 */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  const text = typeof value === 'string' ? value.trim().replace(/^"(.*)"$/, '$1') : '';
  if (!KEY_SHAPE.test(text)) {
    throw new BadRequest('The Idempotency-Key header must be one text of 1 to 255 visible characters');
  }
  return text;
}

type KeyType = 'reference' | 'idempotency-key';

const keysOf = (keys: WriteKeys): [KeyType, string][] => [
  ...(keys.idempotencyKey === undefined ? [] : [['idempotency-key', keys.idempotencyKey] as [KeyType, string]]),
  ...(keys.reference === undefined ? [] : [['reference', keys.reference] as [KeyType, string]]),
];

const reused = (type: KeyType, key: string) =>
  conflict(
    type === 'reference'
      ? `Reference ${key} has already been used. Please reload the form.`
      : 'This Idempotency-Key has already been used for another request. Please reload the form.',
  );

/**
 * Runs a write once per key, inside the write's transaction and before any of its checks. A
 * repeat of a booked write (a key it was booked under, the same body) gets the booked reply
 * back and changes nothing; a booked key with another body is a conflict; otherwise `write`
 * runs and its reply is booked under every key the request carries.
 */
export function oncePerKey<T>(
  db: Database.Database,
  kind: string,
  keys: WriteKeys,
  body: Body,
  write: () => T,
): { reply: T; repeat: boolean } {
  const digest = bodyDigest(body);
  const find = db.prepare('SELECT digest, reply FROM booked_writes WHERE kind = ? AND key_type = ? AND key = ?');
  for (const [type, key] of keysOf(keys)) {
    const booked = find.get(kind, type, key) as { digest: string; reply: string } | undefined;
    if (!booked) continue;
    if (booked.digest === digest) return { reply: JSON.parse(booked.reply) as T, repeat: true };
    throw reused(type, key);
  }
  const reply = write();
  const book = db.prepare('INSERT INTO booked_writes (kind, key_type, key, digest, reply) VALUES (?, ?, ?, ?, ?)');
  for (const [type, key] of keysOf(keys)) book.run(kind, type, key, digest, JSON.stringify(reply));
  return { reply, repeat: false };
}

/** Replaces the booked reply once the write's after-effects (a push message) turned out otherwise. */
export function rebook(db: Database.Database, kind: string, keys: WriteKeys, reply: unknown): void {
  const update = db.prepare('UPDATE booked_writes SET reply = ? WHERE kind = ? AND key_type = ? AND key = ?');
  for (const [type, key] of keysOf(keys)) update.run(JSON.stringify(reply), kind, type, key);
}

/**
 * Data files made before replies were kept by digest hold each booked body whole: they move to
 * the digest of that body (it was stored in canonical form, so repeats still match).
 */
export function migrateBookedWrites(db: Database.Database): void {
  const columns = db.prepare('PRAGMA table_info(booked_writes)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'body')) return;
  db.transaction(() => {
    const rows = db.prepare('SELECT kind, reference, body, reply FROM booked_writes').all() as {
      kind: string;
      reference: string;
      body: string;
      reply: string;
    }[];
    db.exec('DROP TABLE booked_writes');
    db.exec(BOOKED_WRITES);
    const book = db.prepare(
      "INSERT INTO booked_writes (kind, key_type, key, digest, reply) VALUES (?, 'reference', ?, ?, ?)",
    );
    for (const row of rows) {
      book.run(row.kind, row.reference, createHash('sha256').update(row.body).digest('hex'), row.reply);
    }
  })();
}
