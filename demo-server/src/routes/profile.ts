/*
 * Saves an employee's own details and, if asked, replaces or removes the photo. The photo field is
 * first turned into a keep, clear or set decision, then one transaction updates the row and reads
 * it back. The reply has the same user fields as a sign-in.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { user } from '../db/lookups.js';
import { pictureType } from '../img/sniff.js';
import { BadRequest, conflict, refused } from '../http/errors.js';
import { BODY_LIMITS, bodyOf, optionalText, phoneNumber, requireId, TEXT_LIMITS, type Body } from '../http/input.js';
import { done } from '../http/replies.js';
import { userFields } from './auth.js';

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

type PhotoChange = { kind: 'keep' } | { kind: 'clear' } | { kind: 'set'; bytes: Buffer; type: string };

/**
 * imgPath is either the address we sent (photo unchanged), null or "" (no photo),
 * or the bare base64 text of a newly picked picture.
 */
function photoChange(body: Body): PhotoChange {
  const value = body.imgPath;
  // A missing field keeps the photo; only an explicit null or "" removes it.
  if (value === undefined) return { kind: 'keep' };
  if (value === null || value === '') return { kind: 'clear' };
  if (typeof value !== 'string') throw new BadRequest('Field "imgPath" must be a text or null');
  // Any http or https address counts as unchanged. It is not fetched or compared with the stored
  // photo's address.
  if (/^https?:\/\//i.test(value)) return { kind: 'keep' };
  const base64 = value.replace(/^data:[^;,]+;base64,/, '').replace(/\s+/g, '');
  // Buffer.from skips characters that are not base64 instead of failing, so bad text has to be
  // caught before decoding.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw refused('The photo is not a readable picture.');
  const bytes = Buffer.from(base64, 'base64');
  // The limit applies to the decoded bytes. Base64 is about a third longer, so a 5242880-byte
  // picture arrives as 6990508 characters.
  if (bytes.length > MAX_PHOTO_BYTES) throw refused('The photo is too large (at most 5 MB).');
  // The type is taken from the bytes; any type named in a data: prefix was dropped above.
  const type = pictureType(bytes);
  if (!type) throw refused('The photo is not a readable picture.');
  return { kind: 'set', bytes, type };
}

export function registerProfile(app: FastifyInstance, { db, publicOrigin }: Ctx): void {
  app.post('/api/auth/updateUserProfile/', { bodyLimit: BODY_LIMITS.profile }, async (request) => {
    const body = bodyOf(request.body);
    const id = requireId(body, 'id');
    const phone = phoneNumber(body, 'phoneNumber');
    const firstName = optionalText(body, 'firstName', { max: TEXT_LIMITS.name, typed: true }).trim();
    const lastName = optionalText(body, 'lastName', { max: TEXT_LIMITS.name, typed: true }).trim();
    const email = optionalText(body, 'email', { max: TEXT_LIMITS.email, typed: true }).trim();
    const photo = photoChange(body);

    const updated = db.transaction(() => {
      user(db, id);
      if (phone === '') throw refused('The mobile number must not be empty.');
      // The user's own row is left out, so saving with an unchanged number is no conflict.
      const other = db.prepare('SELECT id FROM users WHERE phone = ? AND id <> ?').get(phone, id);
      if (other) throw conflict('This mobile number is already used by another account.');
      db.prepare('UPDATE users SET phone = ?, first_name = ?, last_name = ?, email = ? WHERE id = ?').run(
        phone,
        firstName,
        lastName,
        email,
        id,
      );
      // Clearing leaves photo_version alone and only a new picture raises it. After version 3 is
      // cleared, the next picture gets 4, so an old photo address is not reused.
      if (photo.kind === 'clear') {
        db.prepare('UPDATE users SET photo = NULL, photo_type = NULL WHERE id = ?').run(id);
      } else if (photo.kind === 'set') {
        db.prepare('UPDATE users SET photo = ?, photo_type = ?, photo_version = photo_version + 1 WHERE id = ?').run(
          photo.bytes,
          photo.type,
          id,
        );
      }
      return user(db, id);
    })();
    return done('Your profile has been updated', userFields(updated, publicOrigin()));
  });
}
