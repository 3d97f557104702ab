export { PayTips } from './PayTips';
