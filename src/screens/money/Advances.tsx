import { PlaceholderScreen } from '../PlaceholderScreen';

export function Advances() {
  return <PlaceholderScreen title="Advances" testID="advances" />;
}
