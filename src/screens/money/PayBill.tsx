/*
 * Renders the shared placeholder screen under the title Pay Bill.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PayBill() {
  return <PlaceholderScreen title="Pay Bill" testID="payBill" />;
}
