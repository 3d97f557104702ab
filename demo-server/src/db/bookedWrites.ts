import type Database from 'better-sqlite3';
import { conflict } from '../http/errors.js';
import type { Body } from '../http/input.js';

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

/**
 * Runs a write once per reference, inside the write's transaction and before any of its checks:
 * the reference is the idempotency key. A repeat of a booked write (same reference, same body)
 * gets the booked reply back and changes nothing; the same reference with another body is a
 * conflict; otherwise `write` runs and its reply is booked with it.
 */
export function oncePerReference<T>(
  db: Database.Database,
  kind: string,
  reference: string,
  body: Body,
  write: () => T,
): { reply: T; repeat: boolean } {
  const text = canonical(body);
  const booked = db
    .prepare('SELECT body, reply FROM booked_writes WHERE kind = ? AND reference = ?')
    .get(kind, reference) as { body: string; reply: string } | undefined;
  if (booked) {
    if (booked.body === text) return { reply: JSON.parse(booked.reply) as T, repeat: true };
    throw conflict(`Reference ${reference} has already been used. Please reload the form.`);
  }
  const reply = write();
  db.prepare('INSERT INTO booked_writes (kind, reference, body, reply) VALUES (?, ?, ?, ?)').run(
    kind,
    reference,
    text,
    JSON.stringify(reply),
  );
  return { reply, repeat: false };
}

/** Replaces the booked reply once the write's after-effects (a push message) are known. */
export function rebook(db: Database.Database, kind: string, reference: string, reply: unknown): void {
  db.prepare('UPDATE booked_writes SET reply = ? WHERE kind = ? AND reference = ?').run(
    JSON.stringify(reply),
    kind,
    reference,
  );
}
