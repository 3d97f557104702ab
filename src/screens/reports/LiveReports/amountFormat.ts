import type { ServerInfo } from '../../../store';

export type AmountFormat = {
  decimalSeperator: string;
  thousandSeperator: string;
  currency: string;
  currencyInLeft: boolean;
};

export const DEFAULT_FORMAT: AmountFormat = {
  decimalSeperator: '.',
  thousandSeperator: ',',
  currency: 'R',
  currencyInLeft: true,
};

/** The company's separators and currency once a report arrived, when the server record has them. */
export function formatAfterReport(current: AmountFormat, serverInfo: ServerInfo): AmountFormat {
  if (!serverInfo.decimalSeperator) return current;
  return {
    decimalSeperator: serverInfo.decimalSeperator,
    thousandSeperator: serverInfo.thousandSeperator as string,
    currency: serverInfo.currency as string,
    currencyInLeft: serverInfo.currencyInLeft as boolean,
  };
}
