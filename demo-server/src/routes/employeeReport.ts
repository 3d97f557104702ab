/*
 * Returns one employee's report for one shop over the period named in the query, after checking
 * that user, shop and staff membership exist.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { location, requireStaff, user } from '../db/lookups.js';
import { employeeReport } from '../domain/employeeReport.js';
import { resolvePeriod } from '../domain/periods.js';
import { idFrom } from '../http/input.js';

export function registerEmployeeReport(app: FastifyInstance, { db, clock }: Ctx): void {
  app.get('/api/report/employee/report/:userId/:locationId', async (request) => {
    const params = request.params as { userId: string; locationId: string };
    const userId = idFrom(params.userId, 'The user in the path');
    const locationId = idFrom(params.locationId, 'The shop in the path');
    const period = resolvePeriod(request.query as Record<string, unknown>, clock());
    user(db, userId);
    location(db, locationId);
    const staff = requireStaff(db, userId, locationId);
    // The report is spread last, so a field of its own called code or periodType would replace the
    // one set here.
    return { code: 0, periodType: period.type, ...(await employeeReport(db, staff, period)) };
  });
}
