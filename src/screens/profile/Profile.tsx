/*
 * Shows the shared placeholder under the title Profile, without own state.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Profile() {
  return <PlaceholderScreen title="Profile" testID="profile" />;
}
