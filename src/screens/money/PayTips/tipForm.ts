import { employeeNameText } from '@/components/EmployeesBox';
import { METHOD, readStaffReply, type PaymentMethod, type StaffForm, type StaffFormOutcome } from '../frame';
import type { ReplyReaders } from '@/api/reply';

export const TIP_FORM_PATH = '/api/accounting/tipManager/form/';
export const TIP_PAY_PATH = '/api/accounting/tipManager/payTips';

/** Tip kinds as sent in `type`. */
export const TIP_KIND = { daily: 1, monthly: 2 } as const;

export type TipKind = (typeof TIP_KIND)[keyof typeof TIP_KIND];

export type TipForm = StaffForm;

export type TipFormOutcome = StaffFormOutcome<TipForm>;

/** The body posted to pay a tip: both kinds travel, `type` says which is paid. */
export type TipRequest = {
  employeeProfileShopId: unknown;
  userId: unknown;
  shopId: unknown;
  amount: '0';
  methodPaymentId: PaymentMethod;
  dailyTip: unknown;
  /** The reply's number after each load, the text as typed afterwards. */
  dailyTipToPay: unknown;
  dailyTipTaxAmount: unknown;
  monthlyTip: unknown;
  monthlyTipToPay: unknown;
  monthlyTipTaxAmount: unknown;
  type?: TipKind;
};

/** Reads the tip form reply; never throws, whatever the server sent. */
export function readTipForm(reply: unknown): TipFormOutcome {
  return readStaffReply(reply);
}

/** The request a load builds; with money in the bank only, the bank is chosen already. */
export function tipRequestFrom(form: TipForm, userId: unknown, shopId: unknown): TipRequest {
  const { reply } = form;
  return {
    employeeProfileShopId: reply.employeeProfileShopId,
    userId,
    shopId,
    amount: '0',
    methodPaymentId: form.bank && !form.cash ? METHOD.bank : METHOD.none,
    dailyTip: reply.dailyTip,
    dailyTipToPay: reply.dailyTipToPay,
    dailyTipTaxAmount: reply.dailyTipTaxAmount,
    monthlyTip: reply.monthlyTip,
    monthlyTipToPay: reply.monthlyTipToPay,
    monthlyTipTaxAmount: reply.monthlyTipTaxAmount,
  };
}

/** The employee the reply describes, as the selector box and the picker's highlight use it. */
export function tipEmployee(form: TipForm): { id: unknown; name: string } {
  return { id: form.reply.employeeProfileShopId, name: employeeNameText(form.reply.employeeName) };
}

export const replyReaders: ReplyReaders = { tipForm: readTipForm };
