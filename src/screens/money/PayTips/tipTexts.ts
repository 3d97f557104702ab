export const TIP_TITLE = 'PAY EMPLOYEE TIP';

export const TIP_TEXTS = {
  systemError: 'System ERROR',
  allPaid: 'All employees have received their tips in full.',
  noFunds: 'Unable to proceed: No employees are currently eligible to receive or repay advances.',
  noAmount: 'Please provide a amount. It is mandatory.',
  noMethod: 'Please select a payment method.',
  overFunds: 'Insufficient balance to pay the tips. Please check your available funds.',
  overTip: 'The amount paid exceeds the tip amount. Please enter a valid amount.',
  confirm: 'Are you sure you want to proceed with paying this tip?',
  paid: 'The tip has been paid successfully.',
} as const;
