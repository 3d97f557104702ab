/*
 * Signs employees in by mobile number and password and tells the client which shops they may work
 * with. A sign-in passes the guard, then the password check, then the shop lookup, and stops at
 * the first that fails. The user fields and bill id format are exported because the profile and
 * bill routes send them in the same shape.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { company, companyStyle, fullName, user, type UserRow } from '../db/lookups.js';
import { verifyPassword } from '../domain/passwords.js';
import { CODES, notAllowed } from '../http/errors.js';
import { bodyOf, requireText, TEXT_LIMITS } from '../http/input.js';
import { keyedList } from '../http/json.js';

/**
 * The version in the query gives each newly stored picture a new address, so a cached older one is
 * not shown. Users without a photo get null.
 */
export const photoUrl = (origin: string, u: Pick<UserRow, 'id' | 'photo' | 'photo_version'>) =>
  u.photo ? `${origin}/static/photos/${u.id}?v=${u.photo_version}` : null;

export function registerAuth(app: FastifyInstance, { db, publicOrigin, signInGuard }: Ctx): void {
  app.get('/api/auth/checkServer/', async () => ({
    companyName: company(db).name,
    logo: `${publicOrigin()}/static/logo.png`,
    ...companyStyle(db),
  }));

  app.post('/api/auth/loginEmployee/', async (request, reply) => {
    const body = bodyOf(request.body);
    const username = requireText(body, 'username', { max: 64 }).trim();
    const password = requireText(body, 'password', { max: TEXT_LIMITS.password });
    // The guard is asked before the database or password is touched. A positive wait ends the
    // request here; 2500 ms is rounded up to 3 seconds, so the client is never told to retry too
    // early.
    const waitMs = signInGuard.attempt(username, request.ip);
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      reply.header('retry-after', String(seconds));
      return {
        code: CODES.tooManyAttempts,
        message: `Too many failed sign-ins. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`,
      };
    }
    const row = db.prepare('SELECT * FROM users WHERE phone = ?').get(username) as UserRow | undefined;
    // Runs even when no user matched, with null as the hash, so an unknown number and a wrong
    // password lead to the same reply.
    const ok = await verifyPassword(password, row?.password_hash ?? null);
    if (!row || !ok) return { code: CODES.wrongCredentials, message: 'Wrong mobile number or password' };
    // Reported before the shop check, so a correct password counts as a success even for an
    // account without shops.
    signInGuard.succeeded(username, request.ip);
    const details = locationsOf(row.id);
    if (details.length === 0) throw notAllowed('Your account is not linked to any shop yet');
    return {
      code: CODES.ok,
      message: `Welcome, ${row.first_name}`,
      details,
      ...userFields(user(db, row.id), publicOrigin()),
    };
  });

  function locationsOf(userId: number) {
    const memberships = db
      .prepare(
        `SELECT s.location_id, s.can_pay_bills, l.name FROM staff s
      JOIN locations l ON l.id = s.location_id WHERE s.user_id = ? ORDER BY s.sort_order`,
      )
      .all(userId) as { location_id: number; can_pay_bills: number; name: string }[];
    const permissions = db.prepare('SELECT code, label FROM permissions WHERE user_id = ? AND location_id = ?');
    const bills = db.prepare('SELECT id, name FROM bill_accounts WHERE location_id = ?');
    // Each shop carries its own permissions. Bill accounts are queried only where this membership
    // may pay bills; elsewhere the list is built from an empty array.
    return memberships.map((m) => ({
      locationId: m.location_id,
      locationName: m.name,
      permissions: keyedList(
        permissions.all(userId, m.location_id) as { code: string; label: string }[],
        (p) => p.code,
        (p) => p.label,
      ),
      bills: keyedList(
        m.can_pay_bills ? (bills.all(m.location_id) as { id: string; name: string }[]) : [],
        (b) => b.id,
        (b) => ({ id: billIdOut(b.id), name: b.name }),
      ),
    }));
  }
}

/** Bill ids are numbers where they look like numbers, text otherwise ("WTR-2"). */
export const billIdOut = (id: string): number | string => (/^(0|[1-9]\d{0,14})$/.test(id) ? Number(id) : id);

/**
 * Fields are picked by hand from the row, which keeps columns such as password_hash out of
 * replies. A new column must be added here to reach the client.
 */
export function userFields(u: UserRow, origin: string) {
  return {
    id: u.id,
    fullName: fullName(u),
    roleName: u.role_name,
    firstName: u.first_name,
    lastName: u.last_name,
    phoneNumber: u.phone,
    email: u.email,
    employeeCode: u.employee_code,
    imgPath: photoUrl(origin, u),
    notificationToLive: u.notification_to_live,
    token: u.push_token,
  };
}
