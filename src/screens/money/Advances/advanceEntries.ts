import type { EmployeeChoice } from '@/components/EmployeesBox';
import { METHOD, type PaymentMethod } from '../frame';
import {
  employeesForType,
  firstEmployee,
  ownValue,
  referenceBase,
  ADVANCE_TYPE,
  type AdvanceForm,
  type AdvanceType,
} from './advanceForm';

/** The body posted to save an advance entry; field types as the server expects them. */
export type AdvanceRequest = {
  employeeId?: string | null;
  description: string;
  userId: unknown;
  shopId: unknown;
  /** The number 0 after each reset, the text as typed afterwards. */
  amount: number | string;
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

/** The request as a load starts it, before a type is selected. */
export function newAdvanceRequest(userId: unknown, shopId: unknown): AdvanceRequest {
  return { description: '', userId, shopId, amount: '0', methodPaymentId: METHOD.none, type: ADVANCE_TYPE.none };
}

/** Clears amount, description and method for a type and an employee (or none). */
export function resetScreenForm(
  entries: AdvanceEntries,
  type: AdvanceType,
  employeeId: string | null,
  form: AdvanceForm,
): AdvanceEntries {
  return {
    ...entries,
    outstanding: type === ADVANCE_TYPE.repay ? ownValue(form.outstandings, employeeId) : entries.outstanding,
    request: { ...entries.request, methodPaymentId: METHOD.none, employeeId, amount: 0, description: '' },
  };
}

/** The reference of the entry about to be made: "E-A" for a new advance, "E-A-P" for a repayment. */
export function setReferenceForm(request: AdvanceRequest, type: AdvanceType, form: AdvanceForm): AdvanceRequest {
  const prefix = type === ADVANCE_TYPE.request ? 'E-A' : 'E-A-P';
  return { ...request, reference: `${prefix}${referenceBase(form.reply.reference)}` };
}

/** Switches to a type: its reference, its list, and its first employee with cleared entries. */
export function forceToSelectedAdvanceType(
  entries: AdvanceEntries,
  type: AdvanceType,
  form: AdvanceForm,
): AdvanceEntries {
  const request = setReferenceForm({ ...entries.request, type }, type, form);
  const first = firstEmployee(employeesForType(form, type));
  // With nobody to choose, the box shows nobody, as the request names nobody.
  const selectedEmployee = first ?? {};
  return resetScreenForm({ ...entries, request, selectedEmployee }, type, first?.id ?? null, form);
}

/** A choice in the picker: that employee, with cleared entries for the current type. */
export function setSelectedEmployeeFromCombo(
  entries: AdvanceEntries,
  employee: { id: string; name: string },
  form: AdvanceForm,
): AdvanceEntries {
  const type: AdvanceType = entries.request.type === ADVANCE_TYPE.repay ? ADVANCE_TYPE.repay : ADVANCE_TYPE.request;
  return resetScreenForm({ ...entries, selectedEmployee: employee }, type, employee.id, form);
}
