import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Notifications() {
  return <PlaceholderScreen title="Notifications" testID="notifications" />;
}
