/*
 * Renders the shared PlaceholderScreen under the title "My Reports".
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function MyReports() {
  return <PlaceholderScreen title="My Reports" testID="myReports" />;
}
