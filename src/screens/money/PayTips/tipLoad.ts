import { loadStaffForm, type FormContext, type LoadOutcome } from '../frame';
import { readTipForm, tipEmployee, tipRequestFrom, type TipForm, type TipRequest } from './tipForm';
import { TIP_TEXTS } from './tipTexts';
import type { ReplyReaders } from '@/api/reply';

/** What the screen keeps: the request, the employee it is for, and the form reply. */
export type TipScreenForm = { form: TipForm; request: TipRequest; selectedEmployee: { id: unknown; name: string } };

/** A load, at a visit or for a chosen employee: the reply read and the request rebuilt from it. */
export function getPayTipData(reply: unknown, context: FormContext): LoadOutcome<TipScreenForm> {
  return loadStaffForm(readTipForm(reply), { message: TIP_TEXTS.allPaid }, (form) => {
    const screenForm: TipScreenForm = {
      form,
      request: tipRequestFrom(form, context.userId, context.locationId),
      selectedEmployee: tipEmployee(form),
    };
    return form.cash || form.bank
      ? { kind: 'open', form: screenForm }
      : { kind: 'refused', message: TIP_TEXTS.noFunds, form: screenForm };
  });
}

export const replyReaders: ReplyReaders = { payTip: getPayTipData };
