import { percentOf } from './money.js';

// Tips owed are gross. The shop withholds its tip tax when paying out, so the
// proposed payment is the owed amount less that tax, and paying it settles
// the whole amount owed.

export function tipFigures(owedCents: number, taxPercent: number) {
  const tax = percentOf(owedCents, taxPercent);
  return { owed: owedCents, tax, toPay: owedCents - tax };
}

/** How much of the owed amount a payment settles, and the tax withheld on it. */
export function tipSettlement(payCents: number, owedCents: number, taxPercent: number) {
  const { tax, toPay } = tipFigures(owedCents, taxPercent);
  const share = toPay > 0 ? Math.min(tax, Math.round((payCents * tax) / toPay)) : tax;
  const settled = Math.min(owedCents, payCents + share);
  return { settled, taxWithheld: settled - payCents };
}
