/*
 * Renders the shared placeholder screen under the title Pay Tips.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PayTips() {
  return <PlaceholderScreen title="Pay Tips" testID="payTips" />;
}
