import { employeeNameText } from '@/components/EmployeesBox';
import { keyedEntries, keyedKeys } from '@/lib/keyedList';
import { isRecord } from '@/lib/records';
import { readStaffReply, type StaffForm, type StaffFormOutcome } from '../frame';
import type { ReplyReaders } from '@/api/reply';

export const ADVANCE_FORM_PATH = '/api/accounting/advances/manager/';
export const ADVANCE_SAVE_PATH = '/api/accounting/advances/saveEntry';

/** Advance types as sent in `type`: none until a load picks one, a new advance, a repayment. */
export const ADVANCE_TYPE = { none: 0, request: 1, repay: 2 } as const;

export type AdvanceType = typeof ADVANCE_TYPE.request | typeof ADVANCE_TYPE.repay;

/** A form reply the screen can work with, with what it derives from it at each load. */
export type AdvanceForm = StaffForm & {
  outstandings: Record<string, unknown>;
  /** Employees who owe an advance, in the order of `outstandings`, each with a name from `employees`. */
  outstandingEmployees: Record<string, string>;
};

export type AdvanceFormOutcome = StaffFormOutcome<AdvanceForm>;

/** An own field only: keys such as "constructor" must not reach the prototype. */
export function ownValue(record: Record<string, unknown>, key: string | null | undefined): unknown {
  if (key === null || key === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Employees of `outstandings` that `employees` names; the others are left out. */
export function outstandingEmployees(
  outstandings: Record<string, unknown>,
  employees: Record<string, unknown>,
): Record<string, string> {
  const named: Record<string, string> = {};
  for (const key of keyedKeys(outstandings)) {
    const name = employeeNameText(ownValue(employees, key));
    if (name !== '') named[key] = name;
  }
  return named;
}

/** Reads the advance form reply; never throws, whatever the server sent. */
export function readAdvanceForm(reply: unknown): AdvanceFormOutcome {
  const staff = readStaffReply(reply);
  if (staff.kind !== 'form') return staff;
  const { reply: record, employees } = staff.form;
  // A server that writes an empty keyed list as [] means that nobody owes.
  const outstandings =
    Array.isArray(record.outstandings) && record.outstandings.length === 0 ? {} : record.outstandings;
  if (!isRecord(outstandings)) return { kind: 'unusable', reason: 'outstandings is missing or not a keyed list' };
  return {
    kind: 'form',
    form: { ...staff.form, outstandings, outstandingEmployees: outstandingEmployees(outstandings, employees) },
  };
}

export function hasFunds(form: AdvanceForm): boolean {
  return form.cash || form.bank;
}

/**
 * Where a load starts: with advances outstanding, a new advance when there are funds and a
 * repayment otherwise; with none, a new advance, and only when there are funds.
 */
export function startingType(form: AdvanceForm): { type: AdvanceType; usable: boolean } {
  if (keyedKeys(form.outstandings).length > 0)
    return { type: hasFunds(form) ? ADVANCE_TYPE.request : ADVANCE_TYPE.repay, usable: true };
  return { type: ADVANCE_TYPE.request, usable: hasFunds(form) };
}

/** The repayment chip is offered whenever an advance is outstanding, one included. */
export function showsRepayChip(form: AdvanceForm): boolean {
  return keyedKeys(form.outstandings).length > 0;
}

/** The employees the picker offers for a type. */
export function employeesForType(form: AdvanceForm, type: unknown): Record<string, unknown> {
  return type === ADVANCE_TYPE.repay ? form.outstandingEmployees : form.employees;
}

export function firstEmployee(list: Record<string, unknown>): { id: string; name: string } | null {
  const first = keyedEntries(list)[0];
  return first ? { id: first[0], name: employeeNameText(first[1]) } : null;
}

/** The reply's reference base as text; anything but a text or a number gives none. */
export function referenceBase(reference: unknown): string {
  if (typeof reference === 'string') return reference;
  if (typeof reference === 'number' && Number.isFinite(reference)) return String(reference);
  return '';
}

export const replyReaders: ReplyReaders = { advanceForm: readAdvanceForm };
