import type { ReplyReaders } from '@/api/reply';
import { isRecord } from '@/lib/records';
import { methodsWithFunds } from './paymentMethod';
import { MONEY_TEXTS } from './submission';
import type { LoadOutcome } from './types';

/** A form reply about the location's employees (Advances, Pay tips), with its cash and bank flags. */
export type StaffReply = {
  /** The reply as it came, for the limits and the reference. */
  reply: Record<string, unknown>;
  employees: Record<string, unknown>;
  cash: boolean;
  bank: boolean;
};

export type StaffReplyOutcome<Staff extends StaffReply> =
  | { kind: 'refused' }
  | { kind: 'noEmployees' }
  | { kind: 'unusable'; reason: string }
  | { kind: 'staff'; staff: Staff };

/** What every staff form reply must be: `code` 0 and `employees` a keyed list. Never throws. */
export function readStaffReply(reply: unknown): StaffReplyOutcome<StaffReply> {
  if (!isRecord(reply) || reply.code !== 0) return { kind: 'refused' };
  const { employees } = reply;
  if (employees === undefined || employees === null) return { kind: 'noEmployees' };
  if (!isRecord(employees)) return { kind: 'unusable', reason: 'employees is not a keyed list' };
  return { kind: 'staff', staff: { reply, employees, ...methodsWithFunds(reply) } };
}

/** A staff form's load: a refusal says "System ERROR", no employees says `noEmployees`, a reply goes to `open`. */
export function loadStaffForm<Staff extends StaffReply, Form>(
  outcome: StaffReplyOutcome<Staff>,
  noEmployees: { title?: string; message: string },
  open: (staff: Staff) => LoadOutcome<Form>,
): LoadOutcome<Form> {
  if (outcome.kind === 'refused') return { kind: 'refused', message: MONEY_TEXTS.systemError };
  if (outcome.kind === 'noEmployees') return { kind: 'refused', ...noEmployees };
  if (outcome.kind === 'unusable') return outcome;
  return open(outcome.staff);
}

export const replyReaders: ReplyReaders = { staffReply: readStaffReply };
