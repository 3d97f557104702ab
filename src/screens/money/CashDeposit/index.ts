export { CashDeposit } from './CashDeposit';
