/*
 * Assembles the Fastify server and returns it without listening, so starting and closing it stay
 * with the caller. Every route module gets the same ctx, and with it one database, clock and push
 * hub.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { Ctx } from './context.js';
import { registerCors } from './http/cors.js';
import { BadRequest } from './http/errors.js';
import { BODY_LIMITS, MAX_BODY_DEPTH, nestedDeeperThan } from './http/input.js';
import { clientErrorReply, timeoutOptions, type Timeouts } from './http/timeouts.js';
import { frameworkErrorReply, registerReplies } from './http/replies.js';
import { registerAdvances } from './routes/advances.js';
import { registerApproval } from './routes/approval.js';
import { registerAuth } from './routes/auth.js';
import { registerCashDeposit } from './routes/cashDeposit.js';
import { registerEmployeeReport } from './routes/employeeReport.js';
import { registerLiveReport } from './routes/liveReport.js';
import { registerPayBill } from './routes/payBill.js';
import { registerPayroll } from './routes/payroll.js';
import { registerProfile } from './routes/profile.js';
import { registerPush } from './routes/push.js';
import { registerStatic } from './routes/static.js';
import { registerTips } from './routes/tips.js';
import { registerToken } from './routes/token.js';

export function buildApp(ctx: Ctx, logRequests: boolean, timeouts?: Timeouts): FastifyInstance {
  const app = Fastify({
    logger: false,
    ...timeoutOptions(timeouts),
    clientErrorHandler: clientErrorReply,
    bodyLimit: BODY_LIMITS.default,
    frameworkErrors: frameworkErrorReply,
  });
  if (logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      // Runs once the reply is sent, so the status is final. The query string is cut off: GET
      // /a?b=1 is logged as "GET /a -> 200".
      ctx.log(`${request.method} ${request.url.split('?')[0]} -> ${reply.statusCode}`);
    });
  }
  // Bodies are JSON only; a text/plain body usually means a client forgot its content type.
  app.removeContentTypeParser('text/plain');
  registerReplies(app, (line) => console.error(line));
  // preValidation comes after body parsing and before the handlers, so a too deep body is refused
  // before a recursive walk such as canonical() in bookedWrites.ts meets it.
  app.addHook('preValidation', async (request) => {
    if (nestedDeeperThan(request.body, MAX_BODY_DEPTH)) {
      throw new BadRequest('The request body is nested deeper than any field of this server');
    }
  });
  registerCors(app);
  for (const register of [
    registerAuth,
    registerProfile,
    registerToken,
    registerApproval,
    registerPayBill,
    registerCashDeposit,
    registerAdvances,
    registerTips,
    registerEmployeeReport,
    registerPayroll,
    registerLiveReport,
    registerStatic,
    registerPush,
  ]) {
    // Called directly instead of through app.register, so no module gets a scope of its own: a
    // hook or parser added on app applies server-wide.
    register(app, ctx);
  }
  // preClose runs before Fastify waits for open requests to finish; onClose would be too late to
  // release connections that hold up the shutdown.
  app.addHook('preClose', async () => ctx.hub.closeAll());
  return app;
}
