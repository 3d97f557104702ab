import { PlaceholderScreen } from '../PlaceholderScreen';

export function PayTips() {
  return <PlaceholderScreen title="Pay Tips" testID="payTips" />;
}
