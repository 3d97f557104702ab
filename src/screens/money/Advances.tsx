/*
 * Shows the shared placeholder screen with the Advances title and test id.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Advances() {
  return <PlaceholderScreen title="Advances" testID="advances" />;
}
