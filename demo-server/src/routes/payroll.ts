/*
 * Serves payslips in two shapes: the latest month at each shop an employee belongs to, and one
 * named month at one shop. Both routes check the ids in the path before touching the database, and
 * both leave the figures to payslip, so nothing is calculated here.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { fullName, location, requireStaff, user, type StaffRow } from '../db/lookups.js';
import { payslip, payslipMonths } from '../domain/payslip.js';
import { unknownRecord } from '../http/errors.js';
import { idFrom } from '../http/input.js';
import { keyedList } from '../http/json.js';

export function registerPayroll(app: FastifyInstance, { db }: Ctx): void {
  // The current payslip of every shop the employee works at; the app picks its shop by key.
  app.get('/api/report/payroll/:userId/:locationId', async (request) => {
    const params = request.params as { userId: string; locationId: string };
    const userId = idFrom(params.userId, 'The user in the path');
    idFrom(params.locationId, 'The shop in the path');
    const employee = user(db, userId);
    const memberships = db
      .prepare('SELECT * FROM staff WHERE user_id = ? ORDER BY sort_order')
      .all(userId) as StaffRow[];
    // The last entry of payslipMonths counts as the current month. For an empty list at(-1) gives
    // undefined, and the filter then drops that shop, so payslip is not called without a month.
    const current = memberships
      .map((m) => ({ m, month: payslipMonths(db, m).at(-1) }))
      .filter((c): c is { m: StaffRow; month: string } => c.month !== undefined);
    return {
      code: 0,
      payrollDTO: {
        employeeId: userId,
        employeeName: fullName(employee),
        payrollShops: keyedList(
          current,
          (c) => c.m.location_id,
          (c) => payslip(db, c.m, c.month),
        ),
      },
    };
  });

  app.get('/api/report/payroll/fetch/:userId/:locationId/:monthKey', async (request) => {
    const params = request.params as { userId: string; locationId: string; monthKey: string };
    const userId = idFrom(params.userId, 'The user in the path');
    const locationId = idFrom(params.locationId, 'The shop in the path');
    user(db, userId);
    location(db, locationId);
    const record = payslip(db, requireStaff(db, userId, locationId), params.monthKey);
    // A month without a payslip is answered as an unknown record, not as an empty success.
    if (!record) throw unknownRecord(`No payslip for month ${params.monthKey}`);
    return { code: 0, payrollShopDTO: record };
  });
}
