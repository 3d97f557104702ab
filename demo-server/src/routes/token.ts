import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { user } from '../db/lookups.js';
import { refused } from '../http/errors.js';
import { bodyOf, requireId, requireText } from '../http/input.js';
import { done } from '../http/replies.js';
import { sendUnansweredAdvances } from '../push/advanceMessages.js';

export function registerToken(app: FastifyInstance, { db, hub }: Ctx): void {
  app.post('/api/auth/updateToken/', async (request) => {
    const body = bodyOf(request.body);
    const employeeId = requireId(body, 'employeeId');
    const token = requireText(body, 'token').trim();
    const changed = db.transaction(() => {
      const before = user(db, employeeId, 'employee').push_token;
      if (token === '' || token.length > 4096) throw refused('The push token is empty or too long.');
      // A device token belongs to one person: whoever registered it last.
      db.prepare('UPDATE users SET push_token = NULL WHERE push_token = ? AND id <> ?').run(token, employeeId);
      db.prepare('UPDATE users SET push_token = ? WHERE id = ?').run(token, employeeId);
      return before !== token;
    })();
    if (changed) sendUnansweredAdvances(db, hub, token, employeeId);
    return done('The push token has been registered');
  });
}
