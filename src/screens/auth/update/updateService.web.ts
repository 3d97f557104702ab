import { createWebUpdateService } from './webUpdates';

// The web export (scripts/build-web.ts) writes the page's build id into this meta tag; a
// development server's page has none.
function ownBuildId(): string {
  if (typeof document === 'undefined') return 'development';
  const meta = document.querySelector('meta[name="korvel-build-id"]');
  return meta?.getAttribute('content') || 'development';
}

/** The browser: the version file the export writes beside the page. */
export const updateService = createWebUpdateService({
  ownBuildId: ownBuildId(),
  storage: {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
  },
  fetch: (input, init) => window.fetch(input, init),
  pageUrl: new URL('/', window.location.href).href,
  versionFileUrl: new URL('/version.json', window.location.href).href,
  reload: () => window.location.reload(),
});
