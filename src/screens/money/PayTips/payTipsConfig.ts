import { pathWith } from '@/api/path';
import { employeeNameText } from '@/components/EmployeesBox';
import { amountValue } from '@/lib/amount';
import { formatMoney } from '@/lib/moneyFormat';
import { amountNumber, firstFailure, fundsFor, METHOD, MONEY_TEXTS, paymentLine } from '../frame';
import type { AmountEntry, MoneyCheck, MoneyFormConfig } from '../frame';
import type { PayTipsForm, TipReply, TipRequest } from './payTipsReply';

/** Tip kinds as sent in `type`. */
export const TIP_KIND = { daily: 1, monthly: 2 } as const;

export type TipKind = (typeof TIP_KIND)[keyof typeof TIP_KIND];

/** Every text of the screen; each kind of tip has a section of its own. */
export const TIP_TEXTS = {
  ...MONEY_TEXTS,
  title: 'PAY EMPLOYEE TIP',
  tax: 'TAX',
  toEmployee: (name: string) => `to ${name}`,
  daily: {
    owed: (tip: string) => `DAILY AMOUNT TO PAY: ${tip}`,
    amount: 'DAILY AMOUNT',
    pay: 'PAY DAILY TIP',
    paidAs: 'as daily tips',
  },
  monthly: {
    owed: (tip: string) => `MONTHLY AMOUNT TO PAY : ${tip}`,
    amount: 'MONTHLY AMOUNT',
    pay: 'PAY MONTHLY TIP',
    paidAs: 'as monthly tips',
  },
  allPaid: 'All employees have received their tips in full.',
  noFunds: 'Unable to proceed: There is no money in cash or in the bank to pay tips from.',
  overFunds: 'Insufficient balance to pay the tips. Please check your available funds.',
  overTip: 'The amount paid exceeds the tip amount. Please enter a valid amount.',
  confirm: 'Are you sure you want to proceed with paying this tip?',
  paid: 'The tip has been paid successfully.',
} as const;

/** The form path, with the chosen employee as a query: /api/accounting/tipManager/form/7?employeeId=12. */
export function tipFormPath(locationId: string | number, employeeId?: string): string {
  const path = pathWith('/api/accounting/tipManager/form/', locationId);
  return employeeId === undefined ? path : `${path}?employeeId=${encodeURIComponent(employeeId)}`;
}

/** The amount of a kind as the request holds it. */
export function amountOfKind(request: TipRequest, kind: TipKind): AmountEntry {
  return kind === TIP_KIND.daily ? request.dailyTipToPay : request.monthlyTipToPay;
}

type TipEntries = Pick<PayTipsForm, 'request' | 'staff'>;

const amountOf = (f: TipEntries, kind: TipKind) => amountNumber(amountOfKind(f.request, kind));
const tipOf = (f: TipEntries, kind: TipKind) =>
  amountValue(kind === TIP_KIND.daily ? f.request.dailyTip : f.request.monthlyTip);

/** The checks of one kind in their order (funds before the tip). */
const TIP_CHECKS: MoneyCheck<TipEntries, TipKind>[] = [
  { fails: (f, kind) => !(amountOf(f, kind) > 0), message: TIP_TEXTS.noAmount },
  { fails: (f) => f.request.methodPaymentId === METHOD.none, message: TIP_TEXTS.noMethod },
  {
    fails: (f, kind) => amountOf(f, kind) > fundsFor(f.request.methodPaymentId, f.staff.reply),
    message: TIP_TEXTS.overFunds,
  },
  { fails: (f, kind) => amountOf(f, kind) > tipOf(f, kind), message: TIP_TEXTS.overTip },
];

/** The checks of one kind; the first failing message, or null. */
export function checkPayTipRequest(request: TipRequest, staff: TipReply, kind: TipKind): string | null {
  return firstFailure(TIP_CHECKS, { request, staff }, kind);
}

/** The body posted for a kind: the request with `type` set to it and both amounts as they are sent. */
export function tipBodyFor(request: TipRequest, kind: TipKind) {
  return {
    ...request,
    dailyTipToPay: request.dailyTipToPay.sent,
    monthlyTipToPay: request.monthlyTipToPay.sent,
    type: kind,
  };
}

export const PAY_TIPS_CONFIG: MoneyFormConfig<PayTipsForm, TipKind> = {
  title: TIP_TEXTS.title,
  formPath: (context, employeeId) => tipFormPath(context.locationId, employeeId),
  submitPath: '/api/accounting/tipManager/payTips',
  checks: TIP_CHECKS,
  confirmMessage: TIP_TEXTS.confirm,
  confirmDetail: (f, kind, { format, shop }) =>
    paymentLine(
      formatMoney(amountOf(f, kind), format, { withCurrency: true }),
      f.request.methodPaymentId,
      [
        TIP_TEXTS.toEmployee(employeeNameText(f.selectedEmployee.name)),
        kind === TIP_KIND.daily ? TIP_TEXTS.daily.paidAs : TIP_TEXTS.monthly.paidAs,
      ],
      shop,
    ),
  successMessage: TIP_TEXTS.paid,
  // The kind is set on the body only once the user confirms paying it.
  body: (f, kind) => tipBodyFor(f.request, kind),
  keepOverlayAfterSuccess: true,
};
