import type { MoneyFormat } from '@/lib/moneyFormat';
import type { Identifier } from '@/store';

/** Who and where a form is for: the base address, the selected location and the signed-in user. */
export type FormContext = { server: string; locationId: Identifier; userId: Identifier };

/**
 * What a screen makes of its form reply:
 * - "open": the form may be used;
 * - "refused": the form stays hidden and an "error" alert whose "OK" leads to Home says why;
 * - "unusable": the reply cannot be used; it is logged, the form stays hidden, no alert, and a notice
 *   with "Try again" stands in its place.
 */
export type LoadOutcome<Form> =
  | { kind: 'open'; form: Form }
  | { kind: 'refused'; title?: string; message: string; form?: Form }
  | { kind: 'unusable'; reason: string };

/** One check of the entries: when `fails`, its message is shown and the submission stops. */
export type MoneyCheck<Form, Variant = void> = { fails: (form: Form, variant: Variant) => boolean; message: string };

/** A text of the submission, fixed or depending on the entries and the button pressed. */
export type FormText<Form, Variant> = string | ((form: Form, variant: Variant) => string);

/**
 * A screen's reply reader: the form reply read into the screen's form, or why there is none.
 * It must not throw, but a throw counts as "unusable".
 */
export type FormReader<Form> = (reply: unknown, context: FormContext) => LoadOutcome<Form>;

/**
 * Everything a money screen declares beside its reply reader; the frame does the rest.
 * `Variant` tells submissions of one screen apart (a kind of tip); most screens have none.
 */
export type MoneyFormConfig<Form, Variant = void> = {
  /** Header title; also the title of the load alerts and, unless `alertTitle` says otherwise, of every alert. */
  title: string;
  /** Title of the check, confirmation, outcome and refused-amount alerts when it depends on the entries. */
  alertTitle?: (form: Form) => string;
  /** The form call's path; `key` is what `reload(key)` was given. */
  formPath: (context: FormContext, key?: string) => string;
  submitPath: string;
  /** The checks in the screen's order; the frame shows the message of the first that fails. */
  checks: readonly MoneyCheck<Form, Variant>[];
  /** The question of the confirmation; its first line. */
  confirmMessage: FormText<Form, Variant>;
  /**
   * What the confirmation says is paid, under the question: the amount in the company's format
   * and, as the screen has them, the bill or the employee, the method and the shop.
   */
  confirmDetail: (form: Form, variant: Variant, where: PaymentPlace) => string;
  successMessage: FormText<Form, Variant>;
  /** The JSON body to post, taken when the user confirms. */
  body: (form: Form, variant: Variant) => unknown;
  /** Whether the waiting overlay stays after a success, until the screen is left. */
  keepOverlayAfterSuccess: boolean;
};

/** What a confirmation needs beside the form: the company's money format and the selected shop's name. */
export type PaymentPlace = { format: MoneyFormat; shop: string };

export type SubmissionOutcome =
  { kind: 'success' } | { kind: 'refused'; message: string } | { kind: 'noReply'; error: unknown };
