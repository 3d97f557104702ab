import { BadRequest, refused } from './errors.js';

// Readers for request bodies and path segments. They throw BadRequest with a
// message that names the field, so a client developer sees what went wrong.

export type Body = Record<string, unknown>;

export function bodyOf(raw: unknown): Body {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new BadRequest('The request body must be a JSON object');
  }
  return raw as Body;
}

/**
 * Longest texts the routes take, in UTF-16 units. Texts a person types (descriptions, names) are
 * refused with a message the app shows; texts a program makes (references, ids, tokens) are a 400.
 */
export const TEXT_LIMITS = {
  reference: 64,
  identifier: 64,
  description: 500,
  name: 100,
  email: 254,
  phone: 20,
  password: 256,
  token: 4096,
  title: 200,
  message: 4000,
} as const;

const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** NUL and other control characters, or half of a surrogate pair, never come from a keyboard. */
export function saneText(value: string, what: string, max: number, typed = false): string {
  if (CONTROL.test(value)) throw new BadRequest(`${what} must not contain control characters`);
  if (LONE_SURROGATE.test(value)) throw new BadRequest(`${what} is not valid Unicode text`);
  if (value.length > max) {
    if (typed) throw refused(`${what} is too long (at most ${max} characters).`);
    throw new BadRequest(`${what} must be at most ${max} characters`);
  }
  return value;
}

export interface TextRule {
  max: number;
  /** Typed by a person: too long is a refusal the app shows, not a malformed request. */
  typed?: boolean;
}

export function requireText(body: Body, field: string, rule: TextRule): string {
  const value = body[field];
  if (typeof value !== 'string') throw new BadRequest(`Field "${field}" must be a text`);
  return saneText(value, `Field "${field}"`, rule.max, rule.typed);
}

/** Text fields the app may send as null when the server once sent null. */
export function optionalText(body: Body, field: string, rule: TextRule): string {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BadRequest(`Field "${field}" must be a text`);
  return saneText(value, `Field "${field}"`, rule.max, rule.typed);
}

const PHONE = /^[0-9]+$/;

/** A mobile number as accounts are kept: digits only (blank is the caller's to refuse). */
export function phoneNumber(body: Body, field: string): string {
  const phone = requireText(body, field, { max: TEXT_LIMITS.phone, typed: true }).trim();
  if (phone !== '' && !PHONE.test(phone)) throw refused('The mobile number may contain digits only.');
  return phone;
}

const WHOLE = /^(0|[1-9][0-9]{0,14})$/;

/** Identifiers travel as the numbers we sent, but path segments and some bodies carry them as text. */
export function requireId(body: Body, field: string): number {
  return idFrom(body[field], `Field "${field}"`);
}

export function idFrom(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && WHOLE.test(value.trim())) return Number(value.trim());
  throw new BadRequest(`${what} must be a whole-number identifier`);
}

/** A key of a keyed list (bill accounts may have text keys), sent back as number or text. */
export function requireKey(body: Body, field: string): string {
  const value = body[field];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') {
    return saneText(value.trim(), `Field "${field}"`, TEXT_LIMITS.identifier);
  }
  throw new BadRequest(`Field "${field}" must be an identifier`);
}

export function requireBoolean(body: Body, field: string): boolean {
  const value = body[field];
  if (typeof value !== 'boolean') throw new BadRequest(`Field "${field}" must be true or false`);
  return value;
}

export function requireChoice<T extends number>(body: Body, field: string, choices: readonly T[]): T {
  const value = body[field];
  if (typeof value !== 'number' || !choices.includes(value as T)) {
    throw new BadRequest(`Field "${field}" must be one of ${choices.join(', ')}`);
  }
  return value as T;
}

/** Number or decimal text as the app's amount fields produce ("12.5", "1e2", 80). */
export function requireNumber(body: Body, field: string): number {
  const value = body[field];
  const n = numberFrom(value);
  if (n === null) throw new BadRequest(`Field "${field}" must be a number or a decimal text`);
  return n;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function numberFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/**
 * Request bodies in bytes: the money routes get far more than their forms ever send, a profile
 * its photo as base64 (5 MB of picture), everything else a small JSON object.
 */
export const BODY_LIMITS = {
  default: 64 * 1024,
  money: 16 * 1024,
  profile: 8 * 1024 * 1024,
} as const;

/** No route reads anything deeper than an object in an object (the push test helper's `data`). */
export const MAX_BODY_DEPTH = 4;

/** Whether a parsed body nests objects or lists deeper than `max`; walked without recursion. */
export function nestedDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > max) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}
