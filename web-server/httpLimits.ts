import type { Socket } from 'node:net';

/**
 * How long a connection may go without a byte in either direction (a body that stops coming,
 * a client that stops reading, a kept-alive connection left open), and how long a whole request
 * (head and body) may take to arrive. As nginx does: 60 s without a byte; a request 5 minutes.
 */
export interface Timeouts {
  idleMs?: number;
  requestMs?: number;
}

/** Fastify's server options for those limits. */
export function timeoutOptions({ idleMs = 60_000, requestMs = 300_000 }: Timeouts = {}) {
  const headersMs = Math.min(idleMs, requestMs);
  return {
    connectionTimeout: idleMs,
    keepAliveTimeout: idleMs,
    requestTimeout: requestMs,
    // Node looks for requests over their time at this interval (30 s by default).
    http: { headersTimeout: headersMs, connectionsCheckingInterval: Math.min(30_000, Math.ceil(headersMs / 4)) },
  };
}

export type EarlyFailure = { status: number; reason: string; message: string };

const EARLY_FAILURES: Record<string, EarlyFailure> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, reason: 'Request Timeout', message: 'The request did not arrive in time' },
  HPE_HEADER_OVERFLOW: {
    status: 431,
    reason: 'Request Header Fields Too Large',
    message: 'The request head is too large',
  },
};
const NOT_HTTP: EarlyFailure = { status: 400, reason: 'Bad Request', message: 'The request is not valid HTTP' };

export type EarlyReply = { headers: Record<string, string>; type: string; body: string };

/**
 * A `clientErrorHandler`: a request Node gives up on before any route sees it (too slow, too
 * large, not HTTP) is answered with the reply `replyFor` builds, and its connection closed.
 */
export function earlyFailureHandler(replyFor: (failure: EarlyFailure) => EarlyReply) {
  return (error: Error & { code?: string }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (socket.writable) {
      const failure = EARLY_FAILURES[error.code ?? ''] ?? NOT_HTTP;
      const { headers, type, body } = replyFor(failure);
      const lines = Object.entries(headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      socket.write(
        `HTTP/1.1 ${failure.status} ${failure.reason}\r\n${lines}content-type: ${type}\r\n` +
          `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  };
}
