export { PaySlips } from './PaySlips';
