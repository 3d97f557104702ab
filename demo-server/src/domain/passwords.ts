/*
 * Hashes passwords with scrypt and checks a password against the stored text. Hashing is
 * synchronous and blocks the process while it runs, whereas checking uses the asynchronous call.
 * The check takes salt, cost figures and key length from the stored text, so changing the
 * constants leaves earlier hashes verifiable.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: scrypt$N$r$p$saltHex$hashHex, one random salt per account.
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('hex'), hash.toString('hex')].join('$');
}

// Used when the mobile number is unknown, so both paths cost one scrypt.
const DUMMY = hashPassword('no account has this password');

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? DUMMY).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltHex, hashHex] = parts;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(
      password,
      Buffer.from(saltHex, 'hex'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (err, key) => (err ? reject(err) : resolve(key)),
    ),
  );
  // timingSafeEqual throws on unequal lengths; they match because the key was derived with
  // expected.length.
  return stored !== null && timingSafeEqual(actual, expected);
}
