import type { ReplyReaders } from '@/api/reply';
import { isRecord } from '@/lib/records';
import { methodsWithFunds } from './paymentMethod';
import { MONEY_TEXTS } from './submission';
import type { LoadOutcome } from './types';

/** A form reply about the location's employees (Advances, Pay tips), with its cash and bank flags. */
export type StaffForm = {
  /** The reply as it came, for the limits and the reference. */
  reply: Record<string, unknown>;
  employees: Record<string, unknown>;
  cash: boolean;
  bank: boolean;
};

export type StaffFormOutcome<Form extends StaffForm> =
  { kind: 'refused' } | { kind: 'noEmployees' } | { kind: 'unusable'; reason: string } | { kind: 'form'; form: Form };

/** What every staff form reply must be: `code` 0 and `employees` a keyed list. Never throws. */
export function readStaffReply(reply: unknown): StaffFormOutcome<StaffForm> {
  if (!isRecord(reply) || reply.code !== 0) return { kind: 'refused' };
  const { employees } = reply;
  if (employees === undefined || employees === null) return { kind: 'noEmployees' };
  if (!isRecord(employees)) return { kind: 'unusable', reason: 'employees is not a keyed list' };
  return { kind: 'form', form: { reply, employees, ...methodsWithFunds(reply) } };
}

/** A staff form's load: a refusal says "System ERROR", no employees says `noEmployees`, a form goes to `open`. */
export function loadStaffForm<Form extends StaffForm, ScreenForm>(
  outcome: StaffFormOutcome<Form>,
  noEmployees: { title?: string; message: string },
  open: (form: Form) => LoadOutcome<ScreenForm>,
): LoadOutcome<ScreenForm> {
  if (outcome.kind === 'refused') return { kind: 'refused', message: MONEY_TEXTS.systemError };
  if (outcome.kind === 'noEmployees') return { kind: 'refused', ...noEmployees };
  if (outcome.kind === 'unusable') return outcome;
  return open(outcome.form);
}

export const replyReaders: ReplyReaders = { staffForm: readStaffReply };
