// The version file of a web export: written beside index.html, read by the running page to tell
// whether the server holds a newer build than the one it runs.
import { randomBytes } from 'node:crypto';

export type VersionFile = { buildId: string; name: string; description: string };
type Env = Record<string, string | undefined>;

const BUILD_ID = /^[A-Za-z0-9._-]{1,64}$/;

/** A fresh build id: the time of the export and a few random characters. */
export function newBuildId(now = new Date()): string {
  const stamp = now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d+Z$/, 'Z');
  return `${stamp}-${randomBytes(3).toString('hex')}`;
}

/**
 * WEB_BUILD_ID (default: a fresh one), WEB_VERSION_NAME (default: the app's version and the build
 * id) and WEB_VERSION_DESCRIPTION (default: none) describe the export.
 */
export function versionFileFor(env: Env, appVersion: string, now = new Date()): VersionFile {
  const given = env.WEB_BUILD_ID?.trim();
  if (given !== undefined && given !== '' && !BUILD_ID.test(given)) {
    throw new Error('WEB_BUILD_ID must be 1 to 64 letters, digits, dots, hyphens or underscores');
  }
  const buildId = given || newBuildId(now);
  return {
    buildId,
    name: env.WEB_VERSION_NAME?.trim() || `${appVersion} (${buildId})`,
    description: env.WEB_VERSION_DESCRIPTION?.trim() ?? '',
  };
}

/** The name of the page's meta tag that carries its build id. */
export const BUILD_ID_META = 'korvel-build-id';

/** The page with its build id in a meta tag at the start of its head (replacing an earlier one). */
export function withBuildIdMeta(html: string, buildId: string): string {
  if (!BUILD_ID.test(buildId)) throw new Error(`not a build id: ${buildId}`);
  const tag = `<meta name="${BUILD_ID_META}" content="${buildId}">`;
  const without = html.replace(new RegExp(`<meta name="${BUILD_ID_META}" content="[^"]*">`, 'g'), '');
  if (!/<head[^>]*>/i.test(without)) throw new Error('the exported page has no <head>');
  return without.replace(/<head[^>]*>/i, (head) => `${head}${tag}`);
}
