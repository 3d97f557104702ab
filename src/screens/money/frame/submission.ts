import type { HttpResult } from '../../../api/http';
import { asApiReply, isSuccessCode, replyMessage, type ReplyReaders } from '../../../api/reply';
import type { FormText, SubmissionOutcome } from './types';

export const NUMERIC_ONLY_MESSAGE = 'Sorry, You should input numeric value.';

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

/** The message of the first failing check: pairs of (fails, message) in the screen's order. */
export function firstFailure(checks: readonly (readonly [boolean, string])[]): string | null {
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

export function textOf<Form, Variant>(text: FormText<Form, Variant>, form: Form, variant: Variant): string {
  return typeof text === 'function' ? text(form, variant) : text;
}

export const replyReaders: ReplyReaders = {
  submission: (reply) => readSubmissionReply({ kind: 'ok', data: reply }),
};
