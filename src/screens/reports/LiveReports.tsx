import { PlaceholderScreen } from '../PlaceholderScreen';

export function LiveReports() {
  return <PlaceholderScreen title="Live Reports" testID="liveReports" />;
}
