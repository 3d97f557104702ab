/*
 * Shows a placeholder titled Live Reports and loads no report.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function LiveReports() {
  return <PlaceholderScreen title="Live Reports" testID="liveReports" />;
}
