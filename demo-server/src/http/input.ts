import { BadRequest } from './errors.js';

// Readers for request bodies and path segments. They throw BadRequest with a
// message that names the field, so a client developer sees what went wrong.

export type Body = Record<string, unknown>;

export function bodyOf(raw: unknown): Body {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new BadRequest('The request body must be a JSON object');
  }
  return raw as Body;
}

export function requireText(body: Body, field: string): string {
  const value = body[field];
  if (typeof value !== 'string') throw new BadRequest(`Field "${field}" must be a text`);
  return value;
}

/** Text fields the app may send as null when the server once sent null. */
export function optionalText(body: Body, field: string): string {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BadRequest(`Field "${field}" must be a text`);
  return value;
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
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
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
