import { PlaceholderScreen } from '../PlaceholderScreen';

export function CashDeposit() {
  return <PlaceholderScreen title="Cash Deposit" testID="cashDeposit" />;
}
