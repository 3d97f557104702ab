import { PlaceholderScreen } from '../PlaceholderScreen';

export function Profile() {
  return <PlaceholderScreen title="Profile" testID="profile" />;
}
