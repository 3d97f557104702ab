/*
 * Shows a placeholder titled Cash Deposit, with no form behind it.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function CashDeposit() {
  return <PlaceholderScreen title="Cash Deposit" testID="cashDeposit" />;
}
