/*
 * Gives the server's replies one JSON envelope with a code and a message. Handlers return plain
 * objects or throw; registerReplies installs the serializer and the error handlers that turn what
 * was thrown into a status and a code. frameworkErrorReply stands apart from these hooks and
 * serializes its own body.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CORS_HEADERS } from './cors.js';
import { BadRequest, CODES, Refusal } from './errors.js';
import { toJson } from './json.js';

/** Success envelope of the calls that change data. */
export const done = (message: string, details?: unknown) => ({ code: CODES.ok, message, details });

const CLIENT_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; send a JSON object',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as application/json',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
};

/**
 * URLs the router cannot even decode (a stray "%E0", an overlong segment) are answered
 * before any hook runs, so the envelope and the CORS headers are written here.
 */
export function frameworkErrorReply(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  // A status outside 400 to 499, or none, becomes 400, since the fault lies in the requested
  // address.
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  reply
    .code(status)
    .headers(CORS_HEADERS)
    .type('application/json; charset=utf-8')
    .send(toJson({ code: CODES.badRequest, message: 'The address of the request is not valid' }));
}

export function registerReplies(app: FastifyInstance, log: (line: string) => void): void {
  // Replies may contain KeyedList values, whose key order would be lost with the default
  // serializer.
  app.setReplySerializer((payload) => toJson(payload));

  // The two own error classes are tested first because they carry no statusCode and would
  // otherwise be logged and answered as internal errors.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(200).send({ code: error.code, message: error.message });
    }
    if (error instanceof BadRequest) {
      return reply.code(400).send({ code: CODES.badRequest, message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Known framework codes get a fixed wording; other client errors keep their own message.
      const message = CLIENT_MESSAGES[error.code] ?? (error.message || 'Bad request');
      return reply.code(status).send({ code: CODES.badRequest, message });
    }
    // The stack goes only to the log, and the client gets a general text.
    log(`Internal error on ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ code: CODES.internal, message: 'Internal server error' });
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ code: CODES.unknown, message: `No such path: ${request.method} ${request.url}` });
  });
}
