import { amountValue } from '../../../lib/amount';
import { sentAmount } from '../frame';
import type { TipForm, TipKind, TipRequest } from './tipForm';
import { TIP_TEXTS } from './tipTexts';

/** The amount of a kind as the request holds it. */
export function amountOfKind(request: TipRequest, kind: TipKind): unknown {
  return kind === 1 ? request.dailyTipToPay : request.monthlyTipToPay;
}

/** The checks of one kind in their order (funds before the tip); the first failing message, or null. */
export function checkPayTipRequest(request: TipRequest, form: TipForm, kind: TipKind): string | null {
  const amount = amountValue(amountOfKind(request, kind));
  if (!(amount > 0)) return TIP_TEXTS.noAmount;
  if (request.methodPaymentId === 0) return TIP_TEXTS.noMethod;
  const funds = request.methodPaymentId === 1 ? form.reply.cashOnHand : form.reply.cashInBank;
  if (amount > amountValue(funds)) return TIP_TEXTS.overFunds;
  const tip = kind === 1 ? request.dailyTip : request.monthlyTip;
  if (amount > amountValue(tip)) return TIP_TEXTS.overTip;
  return null;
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
