import { earlyFailureHandler } from '../../../web-server/httpLimits.js';
import { CORS_HEADERS } from './cors.js';
import { CODES } from './errors.js';
import { toJson } from './json.js';

export { timeoutOptions, type Timeouts } from '../../../web-server/httpLimits.js';

/** Requests Node gives up on before the router sees them (too slow, too large, not HTTP) get the usual reply. */
export const clientErrorReply = earlyFailureHandler(({ message }) => ({
  headers: CORS_HEADERS,
  type: 'application/json; charset=utf-8',
  body: toJson({ code: CODES.badRequest, message }),
}));
