import { PlaceholderScreen } from '../PlaceholderScreen';

export function PayBill() {
  return <PlaceholderScreen title="Pay Bill" testID="payBill" />;
}
