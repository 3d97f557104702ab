import { amountValue, plainAmountText, plainNumber } from '@/lib/amount';
import type { MoneyFormat } from '@/lib/moneyFormat';
import type { PaymentMethod } from './paymentMethod';

/**
 * An amount as every money screen keeps it: `text`, what its field shows, and `sent`, what the
 * request carries and the checks compare (`amountNumber`): a typed text's plain decimal text, or
 * the form reply's own value while the amount is the one the reply proposed.
 */
export type AmountEntry = { text: string; sent: unknown };

/** An amount the form reply proposes: shown as its plain decimal text, sent as the reply wrote it. */
export function proposedAmount(value: unknown): AmountEntry {
  return { text: plainNumber(value), sent: value };
}

/** An accepted typed text (`editAmount` hands the setters these), sent as its plain decimal text. */
export function typedAmount(text: string): AmountEntry {
  return { text, sent: plainAmountText(text) ?? text };
}

/** The number the checks compare: the one the server reads from what is sent; anything unreadable is 0. */
export function amountNumber(amount: AmountEntry): number {
  return amountValue(amount.sent);
}

/** The form with some request fields changed; the setters of every screen go through it. */
export function withRequest<Form extends { request: object }>(form: Form, change: Partial<Form['request']>): Form {
  return { ...form, request: { ...form.request, ...change } };
}

/** The description field's setter, on every screen that has one. */
export function setDescription<Form extends { request: { description: string } }>(
  form: Form,
  description: string,
): Form {
  return { ...form, request: { ...form.request, description } };
}

/** The method buttons' setter, on every screen that has them. */
export function setSelectedPaymentMethod<Form extends { request: { methodPaymentId: PaymentMethod } }>(
  form: Form,
  methodPaymentId: PaymentMethod,
): Form {
  return { ...form, request: { ...form.request, methodPaymentId } };
}

/** A field label that names the currency, as in "AMOUNT (R)". */
export function currencyLabel(label: string, format: MoneyFormat): string {
  return `${label} (${format.currency})`;
}
