import { amountValue } from '../../../lib/amount';
import type { AdvanceEntries } from './advanceEntries';
import type { AdvanceForm } from './advanceForm';
import { ADVANCE_TEXTS } from './advanceTexts';

/** The entries' checks in their order; the message of the first that fails, or null. */
export function checkAdvancePayLoad({ request, outstanding }: AdvanceEntries, form: AdvanceForm): string | null {
  const amount = amountValue(request.amount);
  if (!(amount > 0)) return ADVANCE_TEXTS.noAmount;
  if (request.methodPaymentId === 0) return ADVANCE_TEXTS.noMethod;
  if (request.type === 2) {
    if (amount > amountValue(outstanding)) return ADVANCE_TEXTS.overOutstanding;
  } else {
    const limit = request.methodPaymentId === 1 ? form.reply.cashOnHand : form.reply.cashInBank;
    if (amount > amountValue(limit)) return ADVANCE_TEXTS.noFunds;
  }
  if (request.description.trim() === '') return ADVANCE_TEXTS.noDescription;
  return null;
}

/** The amount field shows the stored amount only while it is above 0. */
export function amountFieldText(amount: unknown): string {
  if (amountValue(amount) <= 0) return '';
  return typeof amount === 'string' ? amount : String(amount);
}
