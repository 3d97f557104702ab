/**
 * The money form frame. A money screen declares a `MoneyFormConfig` in its `<screen>Form.ts` (title,
 * form and submission paths, `load` turning the form reply into the screen's form record, `checks`
 * as a table of `{ fails, message }` in the screen's order, texts, `body`, and whether the overlay
 * stays after a success) and draws:
 *
 *   const frame = useMoneyForm(config);          // reloads at every focus, back key → Home
 *   <MoneyFormScreen testID="payBill" title={config.title} {...frame.screenProps}
 *     primary={{ label: 'PAY', onPress: () => frame.submit() }}>   // header is the shared ScreenHeader
 *     …body: ChipRow, InfoPanel, PaymentMethodRow, AmountField with
 *       frame.editAmount(setAmount), FormInput with frame.edit(setDescription)…
 *   </MoneyFormScreen>
 *
 * `confirmDetail` writes the confirmation's second line, what is paid (`paymentLine`), under the question.
 * `load` returns { kind: 'open', form } (the company's `MoneyFormat` is copied into
 * frame.state.format and the form shown),
 * { kind: 'refused', message } (error alert, "OK" to Home) or { kind: 'unusable', reason } (logged; in place of
 * the form a notice says the server's answer could not be used, or that it could not be reached, and its
 * "Try again" loads again; `screenProps` carries both).
 * `frame.reload(key)` loads again without the overlay, keeping the form until the reply; the
 * newest reply wins. `submit(variant)` runs the checks, then asks, then posts; `variant` goes to the
 * checks, `body` and texts. Amounts are written with `formatMoney(value, frame.state.format, { withCurrency: true })`
 * (src/lib); balances are read with `fundsFor(method, reply)`; setters change the request through `withRequest`.
 * Reply readers stay pure functions so the arbitrary-JSON property test can run them.
 */
export { AmountField } from './AmountField';
export { ChipRow, type Chip } from './ChipRow';
export { DescriptionField } from './DescriptionField';
export { formContextOf } from './context';
export { InfoPanel } from './InfoPanel';
export { MoneyFormScreen } from './MoneyFormScreen';
export { PayButton } from './PayButton';
export { PaymentMethodRow } from './PaymentMethodRow';
export { fundsFor, METHOD, methodsWithFunds, paymentLine, type Funds, type PaymentMethod } from './paymentMethod';
export {
  FORM_CHANGED_MESSAGE,
  firstFailure,
  MONEY_TEXTS,
  NO_REPLY_MESSAGE,
  NUMERIC_ONLY_MESSAGE,
  readSubmissionReply,
  refusedAmountMessage,
  STILL_SENDING_MESSAGE,
} from './submission';
export { StaffPaymentRows } from './StaffPaymentRows';
export { loadStaffForm, readStaffReply, type StaffForm, type StaffFormOutcome } from './staffForm';
export type {
  FormContext,
  FormText,
  LoadOutcome,
  MoneyCheck,
  MoneyFormConfig,
  PaymentPlace,
  SubmissionOutcome,
} from './types';
export { useMoneyForm, type MoneyForm, type MoneyFormState } from './useMoneyForm';
export { currencyLabel, fieldText, sentAmount, withRequest } from './amounts';
