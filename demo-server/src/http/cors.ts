import type { FastifyInstance } from 'fastify';

// The web build calls from its own origin (another localhost port), and no
// request carries credentials, so any origin may call.
export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-max-age': '600',
} as const;

export function registerCors(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    for (const [name, value] of Object.entries(CORS_HEADERS)) reply.header(name, value);
    return payload;
  });

  app.route({
    method: 'OPTIONS',
    url: '*',
    handler: async (request, reply) => {
      reply.header('access-control-allow-headers', allowedHeaders(request.headers['access-control-request-headers']));
      reply.code(204).send();
    },
  });
}

// What the app sends beyond the safelisted headers: JSON bodies, and the key of a money write.
const ALWAYS_ALLOWED = ['content-type', 'idempotency-key'];
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9a-z-]+$/;

/** The headers a preflight asked for (well-formed names only) and the ones the app always sends. */
function allowedHeaders(asked: string | string[] | undefined): string {
  const names = typeof asked === 'string' ? asked.split(',').map((name) => name.trim().toLowerCase()) : [];
  return [...new Set([...ALWAYS_ALLOWED, ...names.filter((name) => HEADER_NAME.test(name))])].join(', ');
}
