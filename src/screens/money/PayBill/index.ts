export { PayBill } from './PayBill';
