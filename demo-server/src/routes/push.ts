import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { CORS_HEADERS } from '../http/cors.js';
import { BadRequest, CODES } from '../http/errors.js';
import { bodyOf, requireText } from '../http/input.js';
import { pushMessage } from '../push/message.js';

// The push stand-in lives outside /api/: it is not part of the company server's API.
export function registerPush(app: FastifyInstance, { hub }: Ctx): void {
  app.post('/push/register', async () => ({ token: hub.register() }));

  app.get('/push/stream', async (request, reply) => {
    const { token } = request.query as { token?: unknown };
    if (typeof token !== 'string' || token === '') throw new BadRequest('Query parameter "token" is required');
    if (!hub.isKnown(token)) {
      return reply.code(404).send({ code: CODES.unknown, message: 'Unknown push token; register again' });
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      ...CORS_HEADERS,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    reply.raw.write(': connected\n\n');
    hub.attach(token, reply.raw);
  });

  // For tests and demos: push any message to a registered token.
  app.post('/push/send', async (request, reply) => {
    const body = bodyOf(request.body);
    const token = requireText(body, 'token');
    const title = requireText(body, 'title');
    const text = requireText(body, 'body');
    const extra = body.data ?? {};
    if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) {
      throw new BadRequest('Field "data" must be an object');
    }
    const message = pushMessage({ title, body: text }, { title, body: text, ...(extra as Record<string, string>) }, Date.now());
    const outcome = hub.send(token, message);
    if (outcome === 'unknown') return reply.code(404).send({ code: CODES.unknown, message: 'Unknown push token' });
    return { code: CODES.ok, message: outcome, details: message };
  });
}
