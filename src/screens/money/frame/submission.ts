import type { HttpResult } from '@/api/http';
import { asApiReply, isSuccessCode, replyMessage, type ReplyReaders } from '@/api/reply';
import type { AmountRefusal } from '@/lib/amount';
import type { MoneyFormat } from '@/lib/moneyFormat';
import type { FormText, MoneyCheck, SubmissionOutcome } from './types';

export const NUMERIC_ONLY_MESSAGE = 'Sorry, You should input numeric value.';

/** Why a typed or pasted amount was refused, the field left as it was. */
export function refusedAmountMessage(reason: AmountRefusal, format: MoneyFormat): string {
  if (reason === 'decimals') return 'An amount has at most two decimals. The field was left as it was.';
  if (reason === 'grouping') {
    const mark = format.decimalSeperator || '.';
    return `This amount could be read in more than one way, so it was not taken. Please write it without thousands separators, with "${mark}" for the decimals.`;
  }
  return NUMERIC_ONLY_MESSAGE;
}

/** Shown when a Confirm finds the form it asked about gone or changed: nothing is sent. */
export const FORM_CHANGED_MESSAGE =
  'The form changed before you confirmed, so nothing was sent. Please check it and try again.';

/** Shown when a Confirm comes while the screen's previous operation still waits for its answer. */
export const STILL_SENDING_MESSAGE =
  'The previous operation is still waiting for the server, so nothing was sent. Please wait for its answer.';

/** Texts that several screens share: the frame's labels and buttons, and messages of their checks and loads. */
export const MONEY_TEXTS = {
  amount: 'AMOUNT',
  description: 'DESCRIPTION',
  cash: 'CASH',
  bank: 'BANK',
  reference: 'REF #:',
  inCash: 'in cash',
  fromBank: 'from the bank',
  atShop: (shop: string) => `at ${shop}`,
  ok: 'OK',
  confirm: 'Confirm',
  cancel: 'Cancel',
  systemError: 'System ERROR',
  noAmount: 'Please provide a amount. It is mandatory.',
  noMethod: 'Please select a payment method.',
  noDescription: 'Please provide a description. It is mandatory.',
} as const;

/** Shown when a submission got no usable reply: the money may or may not have moved. */
export const NO_REPLY_MESSAGE =
  'The server did not answer, so this operation may or may not have been recorded. Please check the balance before trying again.';

/**
 * What a submission's reply means. Only the number 0 is success; any other completed reply
 * (plain text or a bare value included) is a refusal; a transport failure is no reply at all.
 */
export function readSubmissionReply(result: HttpResult): SubmissionOutcome {
  if (result.kind === 'transport') return { kind: 'noReply', error: result.error };
  const reply = asApiReply(result);
  if (isSuccessCode(reply.code)) return { kind: 'success' };
  return { kind: 'refused', message: replyMessage(reply) ?? '' };
}

/** The message of the first check that fails, in the table's order; null when all pass. */
export function firstFailure<Form, Variant>(
  checks: readonly MoneyCheck<Form, Variant>[],
  form: Form,
  variant: Variant,
): string | null {
  return checks.find((check) => check.fails(form, variant))?.message ?? null;
}

export function textOf<Form, Variant>(text: FormText<Form, Variant>, form: Form, variant: Variant): string {
  return typeof text === 'function' ? text(form, variant) : text;
}

export const replyReaders: ReplyReaders = {
  submission: (reply) => readSubmissionReply({ kind: 'ok', data: reply }),
};
