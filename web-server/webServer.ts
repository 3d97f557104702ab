// Serves the exported web build (dist/) the way a shop should host it: compressed (brotli or gzip,
// precompressed by the build where it can), hashed bundles cached for good, the page and its
// version file always revalidated, every other path answered with the page so reloads of any
// screen work (but a missing bundle or asset is a 404), nothing outside dist/ reachable through
// a symbolic link, and a content security policy that fits what the app does.
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { existsSync, realpathSync } from 'node:fs';
import { basename, join, resolve, sep } from 'node:path';
import { constants } from 'node:zlib';

import { earlyFailureHandler, timeoutOptions, type Timeouts } from './httpLimits';

/**
 * How long a connection may go without a byte either way (a request that stops coming, a browser
 * that stops reading, a kept-alive connection left open) and a whole request may take. As nginx:
 * 60 s without a byte, 5 minutes a request.
 */

export type WebServerOptions = { root: string; port?: number; host?: string; log?: boolean; timeouts?: Timeouts };

// Expo names the files of a web export after their content, so they never change under one name.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// The app's own files only, with two exceptions it needs: react-native-web and ECharts write
// inline styles, and the company server is whatever address the user types (any host, http or
// https), which the app calls, streams push messages from and shows profile pictures of.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS: Record<string, string> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  // For browsers older than frame-ancestors.
  'X-Frame-Options': 'DENY',
};

// Hashed bundles and assets: a missing one is an old page asking for a file a newer export
// removed, and must fail as a script or a picture, not arrive as the page.
const BUILD_FILES = /^\/(_expo|assets)\//;

/** The web host's early answers carry the security headers, with the reason as plain text. */
const clientErrorReply = earlyFailureHandler(({ reason }) => ({
  headers: SECURITY_HEADERS,
  type: 'text/plain; charset=utf-8',
  body: reason,
}));

/** A URL the router cannot decode ("/%c0%af") is answered before any hook runs, so the headers are set here. */
function frameworkErrorReply(error: FastifyError, _request: unknown, reply: FastifyReply): void {
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  reply
    .code(status)
    .headers(SECURITY_HEADERS)
    .header('Cache-Control', REVALIDATE)
    .type('text/plain')
    .send('Bad Request');
}

export function cacheControlFor(filePath: string): string {
  // A precompressed copy (name.js.br) is cached like the file it stands for.
  return HASHED.test(basename(filePath).replace(/\.(br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;
}

export async function createWebServer({ root, log = false, timeouts }: WebServerOptions): Promise<FastifyInstance> {
  const dir = resolve(root);
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir}/index.html is missing: run "npm run build:web" first`);
  }
  const realRoot = realpathSync(dir);
  // A request may be sent a file or its .br/.gz copy; each must lie inside dist/ once links are followed.
  const insideBuild = (urlPath: string): boolean => {
    let relative: string;
    try {
      relative = decodeURIComponent(urlPath);
    } catch {
      return false;
    }
    const file = join(realRoot, relative);
    return ['', '.br', '.gz'].every((suffix) => {
      let real: string;
      try {
        real = realpathSync(file + suffix);
      } catch {
        return true;
      }
      return real === realRoot || real.startsWith(realRoot + sep);
    });
  };
  const app = Fastify({
    logger: log,
    ...timeoutOptions(timeouts),
    clientErrorHandler: clientErrorReply,
    frameworkErrors: frameworkErrorReply,
  });
  app.addHook('onSend', async (_request, reply) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) reply.header(name, value);
  });
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // A middle brotli level: close to the best ratio at a fraction of the time of level 11.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyStatic, {
    root: dir,
    index: ['index.html'],
    // npm run build:web writes brotli and gzip copies at their best levels; they are sent as they
    // are, and @fastify/compress only handles files without one.
    preCompressed: true,
    cacheControl: false,
    allowedPath: (pathName: string) => insideBuild(pathName),
    setHeaders: (reply: { header(name: string, value: string): unknown }, filePath: string) => {
      reply.header('Cache-Control', cacheControlFor(filePath));
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send();
    if (BUILD_FILES.test(request.url)) return reply.code(404).header('Cache-Control', REVALIDATE).send();
    reply.header('Cache-Control', REVALIDATE);
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
  return app;
}

/** Starts the server; the address is for printing and for tests (port 0 takes a free port). */
export async function startWebServer(options: WebServerOptions): Promise<{ url: string; close(): Promise<void> }> {
  const app = await createWebServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`, close: () => app.close() };
}
