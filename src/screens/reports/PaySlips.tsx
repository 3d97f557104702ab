/*
 * Shows the shared placeholder screen titled "Payslips", holding no data or state.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PaySlips() {
  return <PlaceholderScreen title="Payslips" testID="paySlips" />;
}
