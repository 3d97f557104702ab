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
      const asked = request.headers['access-control-request-headers'];
      reply
        .header('access-control-allow-headers', typeof asked === 'string' && asked ? asked : 'content-type')
        .code(204)
        .send();
    },
  });
}
