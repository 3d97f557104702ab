import { loadStaffForm, type FormContext, type LoadOutcome } from '../frame';
import { forceToSelectedAdvanceType, newAdvanceRequest, type AdvanceEntries } from './advanceEntries';
import { readAdvanceForm, startingType, type AdvanceForm } from './advanceForm';
import { ADVANCE_TEXTS } from './advanceTexts';
import type { ReplyReaders } from '@/api/reply';

/** What the screen keeps: the entries and the form reply they were built from. */
export type AdvanceScreenForm = AdvanceEntries & { form: AdvanceForm };

/** A load: the reply read, the request rebuilt, the starting type selected, the form opened or refused. */
export function getGrantAdvanceData(reply: unknown, context: FormContext): LoadOutcome<AdvanceScreenForm> {
  const noEmployees = { title: ADVANCE_TEXTS.noEmployeesTitle, message: ADVANCE_TEXTS.noEmployees };
  return loadStaffForm(readAdvanceForm(reply), noEmployees, (form) => {
    const start = startingType(form);
    const empty: AdvanceEntries = {
      request: newAdvanceRequest(context.userId, context.locationId),
      selectedEmployee: {},
      outstanding: undefined,
    };
    const screenForm = { ...forceToSelectedAdvanceType(empty, start.type, form), form };
    return start.usable
      ? { kind: 'open', form: screenForm }
      : { kind: 'refused', message: ADVANCE_TEXTS.noFunds, form: screenForm };
  });
}

export const replyReaders: ReplyReaders = { grantAdvance: getGrantAdvanceData };
