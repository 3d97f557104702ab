import type { ReplyReaders } from '@/api/reply';
import { employeeNameText } from '@/components/EmployeesBox';
import { loadStaffForm, METHOD, proposedAmount, readStaffReply } from '../frame';
import type { AmountEntry, FormContext, LoadOutcome, PaymentMethod, StaffReply, StaffReplyOutcome } from '../frame';
import { TIP_TEXTS, type TipKind } from './payTipsConfig';

export type TipReply = StaffReply;

export type TipReplyOutcome = StaffReplyOutcome<TipReply>;

/** The request a tip is paid with: both kinds travel, `type` says which is paid. */
export type TipRequest = {
  employeeProfileShopId: unknown;
  userId: unknown;
  shopId: unknown;
  amount: '0';
  methodPaymentId: PaymentMethod;
  dailyTip: unknown;
  /** The reply's proposed amount after each load, the amount as typed afterwards. */
  dailyTipToPay: AmountEntry;
  dailyTipTaxAmount: unknown;
  monthlyTip: unknown;
  monthlyTipToPay: AmountEntry;
  monthlyTipTaxAmount: unknown;
  type?: TipKind;
};

/** What the screen keeps: the request, the employee it is for, and the form reply. */
export type PayTipsForm = { staff: TipReply; request: TipRequest; selectedEmployee: { id: unknown; name: string } };

/** Reads the tip form reply; never throws, whatever the server sent. */
export function readTipReply(reply: unknown): TipReplyOutcome {
  return readStaffReply(reply);
}

/** The request a load builds; with money in the bank only, the bank is chosen already. */
export function tipRequestFrom(staff: TipReply, userId: unknown, shopId: unknown): TipRequest {
  const { reply } = staff;
  return {
    employeeProfileShopId: reply.employeeProfileShopId,
    userId,
    shopId,
    amount: '0',
    methodPaymentId: staff.bank && !staff.cash ? METHOD.bank : METHOD.none,
    dailyTip: reply.dailyTip,
    dailyTipToPay: proposedAmount(reply.dailyTipToPay),
    dailyTipTaxAmount: reply.dailyTipTaxAmount,
    monthlyTip: reply.monthlyTip,
    monthlyTipToPay: proposedAmount(reply.monthlyTipToPay),
    monthlyTipTaxAmount: reply.monthlyTipTaxAmount,
  };
}

/** The employee the reply describes, as the selector box and the picker's highlight use it. */
export function tipEmployee(staff: TipReply): { id: unknown; name: string } {
  return { id: staff.reply.employeeProfileShopId, name: employeeNameText(staff.reply.employeeName) };
}

/** A load, at a visit or for a chosen employee: the reply read and the request rebuilt from it. */
export function getPayTipData(reply: unknown, context: FormContext): LoadOutcome<PayTipsForm> {
  return loadStaffForm(readTipReply(reply), { message: TIP_TEXTS.allPaid }, (staff) => {
    const form: PayTipsForm = {
      staff,
      request: tipRequestFrom(staff, context.userId, context.locationId),
      selectedEmployee: tipEmployee(staff),
    };
    return staff.cash || staff.bank ? { kind: 'open', form } : { kind: 'refused', message: TIP_TEXTS.noFunds, form };
  });
}

export const replyReaders: ReplyReaders = { tipReply: readTipReply, payTip: getPayTipData };
