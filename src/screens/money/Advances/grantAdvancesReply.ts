import type { ReplyReaders } from '@/api/reply';
import { employeeNameText, type EmployeeChoice } from '@/components/EmployeesBox';
import { keyedEntries, keyedKeys } from '@/lib/keyedList';
import { isRecord } from '@/lib/records';
import { loadStaffForm, METHOD, readStaffReply, typedAmount } from '../frame';
import type { AmountEntry, FormContext, LoadOutcome, PaymentMethod, StaffReply, StaffReplyOutcome } from '../frame';
import { ADVANCE_TEXTS, ADVANCE_TYPE, type AdvanceType } from './grantAdvancesConfig';

/** A form reply the screen can work with, with what it derives from it at each load. */
export type AdvanceReply = StaffReply & {
  outstandings: Record<string, unknown>;
  /** Employees who owe an advance, in the order of `outstandings`, each with a name from `employees`. */
  outstandingEmployees: Record<string, string>;
};

export type AdvanceReplyOutcome = StaffReplyOutcome<AdvanceReply>;

/** The body posted to save an advance entry; field types as the server expects them. */
export type AdvanceRequest = {
  employeeId?: string | null;
  description: string;
  userId: unknown;
  shopId: unknown;
  /** `CLEARED_AMOUNT` after each reset, the amount as typed afterwards. */
  amount: AmountEntry;
  methodPaymentId: PaymentMethod;
  type: number;
  reference?: string;
};

/** What the user works on: the request, the employee in the selector box, and their outstanding advance. */
export type AdvanceEntries = {
  request: AdvanceRequest;
  selectedEmployee: EmployeeChoice;
  outstanding: unknown;
};

/** The amount a reset leaves: the number 0, its field empty. */
export const CLEARED_AMOUNT: AmountEntry = { text: '', sent: 0 };

/** What the screen keeps: the entries and the form reply they were built from. */
export type GrantAdvancesForm = AdvanceEntries & { staff: AdvanceReply };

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
export function readAdvanceReply(reply: unknown): AdvanceReplyOutcome {
  const read = readStaffReply(reply);
  if (read.kind !== 'staff') return read;
  const { reply: record, employees } = read.staff;
  // A server that writes an empty keyed list as [] means that nobody owes.
  const outstandings =
    Array.isArray(record.outstandings) && record.outstandings.length === 0 ? {} : record.outstandings;
  if (!isRecord(outstandings)) return { kind: 'unusable', reason: 'outstandings is missing or not a keyed list' };
  return {
    kind: 'staff',
    staff: { ...read.staff, outstandings, outstandingEmployees: outstandingEmployees(outstandings, employees) },
  };
}

export function hasFunds(staff: AdvanceReply): boolean {
  return staff.cash || staff.bank;
}

/**
 * Where a load starts: with advances outstanding, a new advance when there are funds and a
 * repayment otherwise; with none, a new advance, and only when there are funds.
 */
export function startingType(staff: AdvanceReply): { type: AdvanceType; usable: boolean } {
  if (keyedKeys(staff.outstandings).length > 0)
    return { type: hasFunds(staff) ? ADVANCE_TYPE.request : ADVANCE_TYPE.repay, usable: true };
  return { type: ADVANCE_TYPE.request, usable: hasFunds(staff) };
}

/** The repayment chip is offered whenever an advance is outstanding, one included. */
export function showsRepayChip(staff: AdvanceReply): boolean {
  return keyedKeys(staff.outstandings).length > 0;
}

/** The employees the picker offers for a type. */
export function employeesForType(staff: AdvanceReply, type: unknown): Record<string, unknown> {
  return type === ADVANCE_TYPE.repay ? staff.outstandingEmployees : staff.employees;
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

/** The request as a load starts it, before a type is selected. */
export function newAdvanceRequest(userId: unknown, shopId: unknown): AdvanceRequest {
  return {
    description: '',
    userId,
    shopId,
    amount: typedAmount('0'),
    methodPaymentId: METHOD.none,
    type: ADVANCE_TYPE.none,
  };
}

/** Clears amount, description and method for a type and an employee (or none). */
export function resetScreenForm(
  entries: AdvanceEntries,
  type: AdvanceType,
  employeeId: string | null,
  staff: AdvanceReply,
): AdvanceEntries {
  return {
    ...entries,
    outstanding: type === ADVANCE_TYPE.repay ? ownValue(staff.outstandings, employeeId) : entries.outstanding,
    request: { ...entries.request, methodPaymentId: METHOD.none, employeeId, amount: CLEARED_AMOUNT, description: '' },
  };
}

/** The reference of the entry about to be made: "E-A" for a new advance, "E-A-P" for a repayment. */
export function setReferenceForm(request: AdvanceRequest, type: AdvanceType, staff: AdvanceReply): AdvanceRequest {
  const prefix = type === ADVANCE_TYPE.request ? 'E-A' : 'E-A-P';
  return { ...request, reference: `${prefix}${referenceBase(staff.reply.reference)}` };
}

/** Switches to a type: its reference, its list, and its first employee with cleared entries. */
export function forceToSelectedAdvanceType(
  entries: AdvanceEntries,
  type: AdvanceType,
  staff: AdvanceReply,
): AdvanceEntries {
  const request = setReferenceForm({ ...entries.request, type }, type, staff);
  const first = firstEmployee(employeesForType(staff, type));
  // With nobody to choose, the box shows nobody, as the request names nobody.
  const selectedEmployee = first ?? {};
  return resetScreenForm({ ...entries, request, selectedEmployee }, type, first?.id ?? null, staff);
}

/** A choice in the picker: that employee, with cleared entries for the current type. */
export function setSelectedEmployeeFromCombo(
  entries: AdvanceEntries,
  employee: { id: string; name: string },
  staff: AdvanceReply,
): AdvanceEntries {
  const type: AdvanceType = entries.request.type === ADVANCE_TYPE.repay ? ADVANCE_TYPE.repay : ADVANCE_TYPE.request;
  return resetScreenForm({ ...entries, selectedEmployee: employee }, type, employee.id, staff);
}

/** A load: the reply read, the request rebuilt, the starting type selected, the form opened or refused. */
export function getGrantAdvanceData(reply: unknown, context: FormContext): LoadOutcome<GrantAdvancesForm> {
  const noEmployees = { title: ADVANCE_TEXTS.noEmployeesTitle, message: ADVANCE_TEXTS.noEmployees };
  return loadStaffForm(readAdvanceReply(reply), noEmployees, (staff) => {
    const start = startingType(staff);
    const empty: AdvanceEntries = {
      request: newAdvanceRequest(context.userId, context.locationId),
      selectedEmployee: {},
      outstanding: undefined,
    };
    const form = { ...forceToSelectedAdvanceType(empty, start.type, staff), staff };
    return start.usable ? { kind: 'open', form } : { kind: 'refused', message: ADVANCE_TEXTS.noFunds, form };
  });
}

export const replyReaders: ReplyReaders = { advanceReply: readAdvanceReply, grantAdvance: getGrantAdvanceData };
