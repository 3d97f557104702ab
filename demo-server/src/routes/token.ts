import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { user } from '../db/lookups.js';
import { refused, unknownRecord } from '../http/errors.js';
import { bodyOf, requireId, requireText, TEXT_LIMITS } from '../http/input.js';
import { done } from '../http/replies.js';
import { sendUnansweredAdvances } from '../push/advanceMessages.js';
import { TOKEN_PREFIX } from '../push/hub.js';

export function registerToken(app: FastifyInstance, { db, hub }: Ctx): void {
  app.post('/api/auth/updateToken/', async (request) => {
    const body = bodyOf(request.body);
    const employeeId = requireId(body, 'employeeId');
    const token = requireText(body, 'token', { max: TEXT_LIMITS.token }).trim();
    const changed = db.transaction(() => {
      const before = user(db, employeeId, 'employee').push_token;
      if (token === '' || token.length > 4096) throw refused('The push token is empty or too long.');
      // The employee's current token stays until the new one is confirmed: a stand-in token must be
      // one the stand-in issued and still keeps. Other (FCM) tokens cannot be checked here.
      if (token.startsWith(TOKEN_PREFIX) && !hub.isKnown(token)) {
        throw unknownRecord('The push service does not know this token; register the device again.');
      }
      // A device token belongs to one person: whoever registered it last.
      db.prepare('UPDATE users SET push_token = NULL WHERE push_token = ? AND id <> ?').run(token, employeeId);
      db.prepare('UPDATE users SET push_token = ? WHERE id = ?').run(token, employeeId);
      return before !== token;
    })();
    if (changed) sendUnansweredAdvances(db, hub, token, employeeId);
    return done('The push token has been registered');
  });
}
