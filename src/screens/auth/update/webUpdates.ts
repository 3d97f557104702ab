import { isRecord } from '@/lib/records';
import type { CheckResult, StartFlags, UpdateService } from './updateTypes';
import type { ReplyReaders } from '@/api/reply';

/** The build id of the page that last confirmed itself in this browser. */
export const WEB_BUILD_KEY = '@APP:webBuildId';

export type VersionFile = { buildId: string; name: string; description: string };

export type WebUpdateDeps = {
  /** The running page's build id, written into it by the export. */
  ownBuildId: string;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  fetch: typeof fetch;
  pageUrl: string;
  versionFileUrl: string;
  reload: () => void;
};

/** The version file the web export writes beside the page, or null when it is not one. */
export function readVersionFile(data: unknown): VersionFile | null {
  if (!isRecord(data) || typeof data.buildId !== 'string' || data.buildId === '') return null;
  return {
    buildId: data.buildId,
    name: typeof data.name === 'string' ? data.name : '',
    description: typeof data.description === 'string' ? data.description : '',
  };
}

/** Same-origin scripts and style sheets that the page loads first. */
export function pageAssets(html: string, pageUrl: string): string[] {
  const origin = new URL(pageUrl).origin;
  const found = [
    ...Array.from(html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g), (match) => match[1]),
    ...Array.from(html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g), (match) => match[1]),
  ];
  const addresses = found.map((src) => new URL(src, pageUrl)).filter((url) => url.origin === origin);
  return [...new Set(addresses.map((url) => url.href))];
}

async function fetched(deps: WebUpdateDeps, url: string, init: RequestInit): Promise<Response> {
  const response = await deps.fetch(url, init);
  if (!response.ok) throw new Error(`${url}: status ${response.status}`);
  return response;
}

/**
 * Updates of the web build: a page is as new as the server's copy, so a new version is a build
 * id in the version file other than the running page's own; switching is loading the page again.
 */
export function createWebUpdateService(deps: WebUpdateDeps): UpdateService {
  let flags: StartFlags | null = null;

  return {
    async check() {
      const response = await fetched(deps, deps.versionFileUrl, {
        cache: 'no-store',
        headers: { Accept: 'application/json' },
      });
      const file = readVersionFile(JSON.parse(await response.text()));
      if (!file) throw new Error('the version file is not readable');
      if (file.buildId === deps.ownBuildId) return { kind: 'upToDate' };
      return {
        kind: 'available',
        name: file.name,
        description: file.description,
        version: file.buildId,
      } satisfies CheckResult;
    },
    async download(result) {
      // The page and the bundles it starts go into the browser's cache, so the switch is quick and
      // an unreachable server fails here rather than leaving a blank page.
      const page = await fetched(deps, deps.pageUrl, { cache: 'reload' });
      for (const asset of pageAssets(await page.text(), deps.pageUrl)) {
        await (await fetched(deps, asset, {})).blob();
      }
      return { service: 'web', id: String(result.version) };
    },
    switchNow: async () => deps.reload(),
    // The next load of the page fetches the server's copy, which is the new version.
    switchLater: async () => undefined,
    async markSuccess() {
      deps.storage.setItem(WEB_BUILD_KEY, deps.ownBuildId);
    },
    async startFlags() {
      if (!flags) {
        let confirmed: string | null = null;
        try {
          confirmed = deps.storage.getItem(WEB_BUILD_KEY);
        } catch (error) {
          console.warn('update: the browser storage is not readable', error);
        }
        // A browser never goes back to an older page by itself, so there is no rollback here.
        flags = { isFirstRunOfNewVersion: confirmed !== deps.ownBuildId, wasRolledBack: false };
      }
      return flags;
    },
  };
}

export const replyReaders: ReplyReaders = { versionFile: readVersionFile };
