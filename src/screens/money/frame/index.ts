/**
 * The money form frame. Every money screen is a folder of the same four files (a screen-specific
 * part, such as Pay tips' `TipSection.tsx`, is a component file beside them):
 * - `<screen>Config.ts`: the screen's one text table (`{ ...MONEY_TEXTS, title, … }`), its named
 *   constants, and its `MoneyFormConfig`: title, form and submission paths, `checks` as a table of
 *   `{ fails, message }` in the screen's order, confirmation and success texts, `body`, and whether
 *   the overlay stays after a success;
 * - `<screen>Reply.ts`: the screen's form type and its reply reader, turning the form reply into
 *   that form (or why there is none), listed in the module's `replyReaders`;
 * - `use<Screen>.ts`: the hook, joining the two on the frame and handing the controls their setters;
 * - `<Screen>.tsx`: the screen, drawing the frame with the screen's body.
 *
 *   // useCashDeposit.ts
 *   const frame = useMoneyForm(cashDepositConfig, getCashDepositData);   // reloads at every focus, back key → Home
 *   return { frame, onAmount: frame.editAmount(setAmount), onDescription: frame.edit(setDescription),
 *     onClickPay: () => frame.submit() };
 *
 *   // CashDeposit.tsx
 *   const { frame, onAmount, onDescription, onClickPay } = useCashDeposit();
 *   const { form, format } = frame.state;
 *   <MoneyFormScreen testID="cashDeposit" title={CASH_DEPOSIT_TEXTS.title} {...frame.screenProps}
 *     primary={{ label: CASH_DEPOSIT_TEXTS.pay, onPress: onClickPay }}>
 *     {form ? <>InfoPanel, AmountField onChange={onAmount}, DescriptionField onChange={onDescription}…</> : null}
 *   </MoneyFormScreen>
 *
 * `frame.screenProps` is everything `MoneyFormScreen` takes from the frame: the overlay, the form's
 * visibility, the load-failure notice and its "Try again", the alert and "Back".
 * `confirmDetail` writes the confirmation's second line, what is paid (`paymentLine`), under the question.
 * The reader returns { kind: 'open', form } (the company's `MoneyFormat` is copied into
 * frame.state.format and the form shown),
 * { kind: 'refused', message } (error alert, "OK" to Home) or { kind: 'unusable', reason } (logged; in place of
 * the form a notice says the server's answer could not be used, or that it could not be reached).
 * Loads and posts go through `src/api/load.ts`: each visit, post and success begins a turn, and a
 * reply is applied only while its turn is current and its owner signed in.
 * `frame.reload(key)` loads again without the overlay, keeping the form until the reply; reloads
 * share the visit's turn, so the last reply to arrive stays. `submit(variant)` runs the checks, then
 * asks, then posts; `variant` goes to the checks, `body` and texts (Pay tips: one per kind of tip).
 * Every amount a screen keeps is an `AmountEntry`: `proposedAmount(value)` where the form reply
 * proposes one, `typedAmount(text)` as `editAmount` hands it over; `AmountField` shows its `text`,
 * the checks compare `amountNumber(amount)` and the body sends its `sent`.
 * Amounts are written with `formatMoney(value, frame.state.format, { withCurrency: true })`
 * (src/lib); balances are read with `fundsFor(method, reply)`; setters change the request through `withRequest`
 * (`setDescription` and `setSelectedPaymentMethod` are the frame's).
 * Reply readers stay pure functions so the arbitrary-JSON property test can run them.
 */
export { AmountField } from './AmountField';
export { ChipRow, type Chip } from './ChipRow';
export { DescriptionField } from './DescriptionField';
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
export { loadStaffForm, readStaffReply, type StaffReply, type StaffReplyOutcome } from './staffReply';
export type {
  FormContext,
  FormReader,
  FormText,
  LoadOutcome,
  MoneyCheck,
  MoneyFormConfig,
  PaymentPlace,
  SubmissionOutcome,
} from './types';
export { useMoneyForm, type MoneyForm, type MoneyFormState } from './useMoneyForm';
export {
  amountNumber,
  currencyLabel,
  proposedAmount,
  setDescription,
  setSelectedPaymentMethod,
  typedAmount,
  withRequest,
  type AmountEntry,
} from './amounts';
