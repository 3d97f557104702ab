import { formattedNumber } from '../../../lib/formattedNumber';

/** Separators and currency used to write a report's amounts. */
export type NumberStyle = {
  decimalSeperator?: string;
  thousandSeperator?: string;
  currency?: string;
  currencyInLeft?: boolean;
};

/** Until a report has loaded, amounts are written "R 1,234.56". */
export const INITIAL_NUMBER_STYLE: NumberStyle = {
  decimalSeperator: '.',
  thousandSeperator: ',',
  currency: 'R',
  currencyInLeft: true,
};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The four formatting fields of a record (server record or payslip), read as texts and a flag. */
export function numberStyleOf(record: Record<string, unknown>): NumberStyle {
  return {
    decimalSeperator: text(record.decimalSeperator),
    thousandSeperator: text(record.thousandSeperator),
    currency: text(record.currency),
    currencyInLeft: record.currencyInLeft === true,
  };
}

export function amountText(value: unknown, withCurrency: boolean, style: NumberStyle): string {
  return formattedNumber(
    value,
    withCurrency,
    style.decimalSeperator,
    style.thousandSeperator,
    style.currency,
    style.currencyInLeft,
  );
}
