import { pathWith } from '@/api/path';
import { amountValue } from '@/lib/amount';
import { employeeNameText } from '@/components/EmployeesBox';
import { formatMoney } from '@/lib/moneyFormat';
import { firstFailure, fundsFor, METHOD, paymentLine, sentAmount, withRequest } from '../frame';
import type { MoneyCheck, MoneyFormConfig, PaymentMethod } from '../frame';
import { TIP_FORM_PATH, TIP_KIND, TIP_PAY_PATH, type TipForm, type TipKind, type TipRequest } from './tipForm';
import { getPayTipData, type TipScreenForm } from './tipLoad';
import { TIP_TEXTS, TIP_TITLE } from './tipTexts';

/** The form path, with the chosen employee as a query: /api/accounting/tipManager/form/7?employeeId=12. */
export function tipFormPath(locationId: string | number, employeeId?: string): string {
  const path = pathWith(TIP_FORM_PATH, locationId);
  return employeeId === undefined ? path : `${path}?employeeId=${encodeURIComponent(employeeId)}`;
}

/** The amount of a kind as the request holds it. */
export function amountOfKind(request: TipRequest, kind: TipKind): unknown {
  return kind === TIP_KIND.daily ? request.dailyTipToPay : request.monthlyTipToPay;
}

type TipEntries = Pick<TipScreenForm, 'request' | 'form'>;

const amountOf = (f: TipEntries, kind: TipKind) => amountValue(amountOfKind(f.request, kind));
const tipOf = (f: TipEntries, kind: TipKind) =>
  amountValue(kind === TIP_KIND.daily ? f.request.dailyTip : f.request.monthlyTip);

/** The checks of one kind in their order (funds before the tip). */
const TIP_CHECKS: MoneyCheck<TipEntries, TipKind>[] = [
  { fails: (f, kind) => !(amountOf(f, kind) > 0), message: TIP_TEXTS.noAmount },
  { fails: (f) => f.request.methodPaymentId === METHOD.none, message: TIP_TEXTS.noMethod },
  {
    fails: (f, kind) => amountOf(f, kind) > fundsFor(f.request.methodPaymentId, f.form.reply),
    message: TIP_TEXTS.overFunds,
  },
  { fails: (f, kind) => amountOf(f, kind) > tipOf(f, kind), message: TIP_TEXTS.overTip },
];

/** The checks of one kind; the first failing message, or null. */
export function checkPayTipRequest(request: TipRequest, form: TipForm, kind: TipKind): string | null {
  return firstFailure(TIP_CHECKS, { request, form }, kind);
}

/** The body posted for a kind: the request with `type` set to it and typed amounts as plain decimal texts. */
export function tipBodyFor(request: TipRequest, kind: TipKind): TipRequest {
  return {
    ...request,
    dailyTipToPay: sentAmount(request.dailyTipToPay),
    monthlyTipToPay: sentAmount(request.monthlyTipToPay),
    type: kind,
  };
}

export const PAY_TIPS_CONFIG: MoneyFormConfig<TipScreenForm, TipKind> = {
  title: TIP_TITLE,
  formPath: (context, employeeId) => tipFormPath(context.locationId, employeeId),
  submitPath: TIP_PAY_PATH,
  load: getPayTipData,
  checks: TIP_CHECKS,
  confirmMessage: TIP_TEXTS.confirm,
  confirmDetail: (f, kind, { format, shop }) =>
    paymentLine(
      formatMoney(amountOf(f, kind), format, { withCurrency: true }),
      f.request.methodPaymentId,
      [
        `to ${employeeNameText(f.selectedEmployee.name)}`,
        kind === TIP_KIND.daily ? 'as daily tips' : 'as monthly tips',
      ],
      shop,
    ),
  successMessage: TIP_TEXTS.paid,
  // The kind is set on the body only once the user confirms paying it.
  body: (f, kind) => tipBodyFor(f.request, kind),
  keepOverlayAfterSuccess: true,
};

/** Entries of the form, as the controls change them. */
export const setSelectedPaymentMethod = (f: TipScreenForm, methodPaymentId: PaymentMethod) =>
  withRequest(f, { methodPaymentId });

export const setDailyTipToPay = (f: TipScreenForm, dailyTipToPay: string) => withRequest(f, { dailyTipToPay });

export const setMonthlyTipToPay = (f: TipScreenForm, monthlyTipToPay: string) => withRequest(f, { monthlyTipToPay });
