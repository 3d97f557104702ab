import { PlaceholderScreen } from '../PlaceholderScreen';

export function MyReports() {
  return <PlaceholderScreen title="My Reports" testID="myReports" />;
}
