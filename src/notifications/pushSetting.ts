/** The setting's value that points the push stand-in at the company server the user chose. */
export const COMPANY_SERVER = 'company-server';

/**
 * Where the web build's push stand-in lives, from the build setting `EXPO_PUBLIC_PUSH_STAND_IN`:
 * an http(s) address, or "company-server" for the company server's own address. Null when the
 * setting is absent or unusable: the web build then has no push service.
 */
export function standInBase(setting: string | undefined, server: unknown): string | null {
  const value = (setting ?? '').trim();
  if (value === '') return null;
  const base = value === COMPANY_SERVER ? (typeof server === 'string' ? server : '') : value;
  return /^https?:\/\/[^/]/i.test(base) ? base.replace(/\/+$/, '') : null;
}
