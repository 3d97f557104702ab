import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { CORS_HEADERS } from '../http/cors.js';
import { BadRequest, CODES } from '../http/errors.js';
import { bodyOf, requireText, saneText, TEXT_LIMITS } from '../http/input.js';
import { pushMessage } from '../push/message.js';

// The push stand-in lives outside /api/: it is not part of the company server's API.
export function registerPush(app: FastifyInstance, { hub, testHelpers }: Ctx): void {
  // A browser names the token it already holds, so it keeps that one instead of piling up new ones.
  app.post('/push/register', async (request) => {
    const earlier = request.body === undefined ? undefined : bodyOf(request.body).token;
    if (earlier !== undefined && typeof earlier !== 'string') throw new BadRequest('Field "token" must be a text');
    if (earlier !== undefined) saneText(earlier, 'Field "token"', TEXT_LIMITS.token);
    return { token: hub.register(earlier) };
  });

  app.get('/push/stream', async (request, reply) => {
    const { token } = request.query as { token?: unknown };
    if (typeof token !== 'string' || token === '') throw new BadRequest('Query parameter "token" is required');
    saneText(token, 'Query parameter "token"', TEXT_LIMITS.token);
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

  // For tests and demos: push any message to a registered token. Anyone could send anything
  // through it, so it only exists when the server was started with its test helpers.
  app.post('/push/send', async (request, reply) => {
    if (!testHelpers) {
      return reply.code(403).send({
        code: CODES.notAllowed,
        message: 'Test helpers are switched off; start the server with DEMO_SERVER_TEST_HELPERS=1',
      });
    }
    const body = bodyOf(request.body);
    const token = requireText(body, 'token', { max: TEXT_LIMITS.token });
    const title = requireText(body, 'title', { max: TEXT_LIMITS.title });
    const text = requireText(body, 'body', { max: TEXT_LIMITS.message });
    const extra = body.data ?? {};
    if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) {
      throw new BadRequest('Field "data" must be an object');
    }
    const sentTime = body.sentTime ?? Date.now();
    if (typeof sentTime !== 'number' || !Number.isSafeInteger(sentTime) || sentTime < 0) {
      throw new BadRequest('Field "sentTime" must be a whole number of milliseconds');
    }
    const message = pushMessage(
      { title, body: text },
      { title, body: text, ...(extra as Record<string, string>) },
      sentTime,
    );
    const outcome = hub.send(token, message);
    if (outcome === 'unknown') return reply.code(404).send({ code: CODES.unknown, message: 'Unknown push token' });
    return { code: CODES.ok, message: outcome, details: message };
  });
}
