/*
 * Holds the title and messages for paying tips; its own entries follow the spread, so they win
 * over a shared money text of the same key.
 */
import { MONEY_TEXTS } from '../frame';

export const TIP_TITLE = 'PAY EMPLOYEE TIP';

export const TIP_TEXTS = {
  ...MONEY_TEXTS,
  allPaid: 'All employees have received their tips in full.',
  noFunds: 'Unable to proceed: There is no money in cash or in the bank to pay tips from.',
  overFunds: 'Insufficient balance to pay the tips. Please check your available funds.',
  overTip: 'The amount paid exceeds the tip amount. Please enter a valid amount.',
  confirm: 'Are you sure you want to proceed with paying this tip?',
  paid: 'The tip has been paid successfully.',
} as const;
