import { PlaceholderScreen } from '../PlaceholderScreen';

export function ProfileEditing() {
  return <PlaceholderScreen title="Profile Editing" testID="profileEditing" />;
}
