import type { Page } from 'playwright-core';

import { MANAGER } from './flows';

/** Nomvula Zulu, a manager of two shops with cash deposit and bills. */
export const NOMVULA = { mobile: '0500000040', password: 'manager123' };
/** The demo server's Korvel Rosebank. */
export const ROSEBANK = 10;
export const NO_REPLY =
  'The server did not answer, so this operation may or may not have been recorded. Please check the balance before trying again.';
export const OWED_CHANGED =
  'The tips owed to this employee have changed since the form was loaded (already paid?). Please reload the form.';
export const TIP_QUESTION = 'Are you sure you want to proceed with paying this tip?';
export const TIP_PAID = 'The tip has been paid successfully.';

/** What a journey needs of one money screen: how to reach it, fill it and press its pay button. */
export type MoneyScreen = {
  name: string;
  account: { mobile: string; password: string };
  tile: string;
  screen: string;
  postPath: string;
  /** Fills the form so that its pay button books one payment. */
  fill(page: Page): Promise<void>;
  pay: string;
  question: string;
};

/** Each money screen as the demo accounts reach it; a journey adds how it fills the form. */
export const MONEY_SCREENS = {
  payBill: {
    name: 'Pay bill',
    account: MANAGER,
    tile: 'home.tile.payBill',
    screen: 'payBill',
    postPath: '/api/paybill/pay/',
    pay: 'payBill.submit',
    question: 'Are you sure you want to pay this bill?',
  },
  advances: {
    name: 'Advances',
    account: MANAGER,
    tile: 'home.tile.advances',
    screen: 'advances',
    postPath: '/api/accounting/advances/saveEntry',
    pay: 'advances.submit',
    question: 'Are you sure you want to give advance to this Employee?',
  },
  payTips: {
    name: 'Pay tips',
    account: MANAGER,
    tile: 'home.tile.payTips',
    screen: 'payTips',
    postPath: '/api/accounting/tipManager/payTips',
    pay: 'payTips.daily.pay',
    question: TIP_QUESTION,
  },
  cashDeposit: {
    name: 'Cash deposit',
    account: NOMVULA,
    tile: 'home.tile.cashDeposit',
    screen: 'cashDeposit',
    postPath: '/api/accounting/cashdeposit/deposit',
    pay: 'cashDeposit.submit',
    question: 'Are you sure you want to proceed with the cash deposit?',
  },
} satisfies Record<string, Omit<MoneyScreen, 'fill'>>;

/** The text as a regular expression that matches it literally. */
export function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
