import { decimalText, plainAmountText } from '@/lib/amount';
import type { MoneyFormat } from '@/lib/moneyFormat';
import type { PaymentMethod } from './paymentMethod';

/** A stored amount as its field shows it: a typed text as typed, a number as its shortest decimal text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return decimalText(value);
  return '';
}

/** The form with some request fields changed; the setters of every screen go through it. */
export function withRequest<Form extends { request: object }>(form: Form, change: Partial<Form['request']>): Form {
  return { ...form, request: { ...form.request, ...change } };
}

/** The description field's setter, on every screen that has one. */
export function setDescription<Form extends { request: { description: string } }>(form: Form, description: string) {
  return withRequest(form, { description } as Partial<Form['request']>);
}

/** The method buttons' setter, on every screen that has them. */
export function setSelectedPaymentMethod<Form extends { request: { methodPaymentId: PaymentMethod } }>(
  form: Form,
  methodPaymentId: PaymentMethod,
) {
  return withRequest(form, { methodPaymentId } as Partial<Form['request']>);
}

/** A field label that names the currency, as in "AMOUNT (R)". */
export function currencyLabel(label: string, format: MoneyFormat): string {
  return `${label} (${format.currency})`;
}

/** A stored amount as a request sends it: a typed text as its plain decimal text, anything else as it is. */
export function sentAmount<Value>(value: Value): Value | string {
  return typeof value === 'string' ? (plainAmountText(value) ?? value) : value;
}
