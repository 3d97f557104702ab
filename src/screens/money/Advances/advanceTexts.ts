/*
 * Holds the advance screen's wording and picks the part that depends on the advance type. The
 * shared money texts are spread in first, so a key repeated here replaces the shared one. The
 * pickers accept any value and compare it strictly, so an unknown type gets the fallback wording,
 * not an error.
 */
import { MONEY_TEXTS } from '../frame';
import { ADVANCE_TYPE } from './advanceForm';

export const ADVANCE_SCREEN_TITLE = 'ADVANCE MANAGER';
export const REQUEST_ADVANCE = 'REQUEST ADVANCE';
export const REPAY_ADVANCE = 'REPAY ADVANCE';

export const ADVANCE_TEXTS = {
  ...MONEY_TEXTS,
  noEmployeesTitle: 'No Employees',
  noEmployees: 'Unable to proceed: This shop has no employees to give an advance to.',
  noFunds: 'Balance too low to give advance . Please check your funds.',
  overOutstanding: 'The amount you are trying to pay exceeds the outstanding advance. Please enter a valid amount.',
  confirmRepay: 'Are you sure you want to repay advance for this Employee?',
  confirmRequest: 'Are you sure you want to give advance to this Employee?',
  repaid: 'Advance repayment has been paid successfully.',
  requested: 'Your advance request was submitted successfully.',
} as const;

/** Alerts of the check, the confirmation and the outcome carry the operation's own title. */
export function operationTitle(type: unknown): string {
  return type === ADVANCE_TYPE.repay ? REPAY_ADVANCE : REQUEST_ADVANCE;
}

export function confirmationText(type: unknown): string {
  return type === ADVANCE_TYPE.repay ? ADVANCE_TEXTS.confirmRepay : ADVANCE_TEXTS.confirmRequest;
}

export function successText(type: unknown): string {
  return type === ADVANCE_TYPE.repay ? ADVANCE_TEXTS.repaid : ADVANCE_TEXTS.requested;
}

export function primaryLabel(type: unknown): string {
  // Tests for a new advance, unlike the pickers above, so type 0 gives 'REPAY' here but 'REQUEST
  // ADVANCE' as the title.
  return type === ADVANCE_TYPE.request ? 'SEND' : 'REPAY';
}
