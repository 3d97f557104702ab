import type { MoneyDisplay } from '../../../store';

export type AmountFormat = MoneyDisplay;

/** Until a report has arrived, and whenever the server record has no decimal separator. */
export const DEFAULT_FORMAT: AmountFormat = {
  decimalSeperator: '.',
  thousandSeperator: ',',
  currency: 'R',
  currencyInLeft: true,
};
