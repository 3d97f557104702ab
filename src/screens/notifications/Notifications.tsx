import { PlaceholderScreen } from '../PlaceholderScreen';

export function Notifications() {
  return <PlaceholderScreen title="Notifications" testID="notifications" />;
}
