/*
 * Shows the shared placeholder component under a fixed title and test ID.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ProfileEditing() {
  return <PlaceholderScreen title="Profile Editing" testID="profileEditing" />;
}
