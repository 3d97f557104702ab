import { PlaceholderScreen } from '../PlaceholderScreen';

export function PaySlips() {
  return <PlaceholderScreen title="Payslips" testID="paySlips" />;
}
