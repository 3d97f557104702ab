import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenHeader, WaitingScreen } from '@/components';
import { LoadFailureNotice, type LoadFailure } from '@/components/LoadFailureNotice';
import { useThemedStyles, type StyleInputs } from '@/theme';
import { ReportStatusLine } from './ReportStatusLine';
import { SubHeader } from './SubHeader';

type Props = {
  /** The screen's name: "<name>.screen", "<name>.status", "<name>.<choice>" for the selector bar, "<name>.loadFailure". */
  testID: string;
  title: string;
  screen: Pick<ComponentProps<typeof ReportStatusLine>, 'status'> & {
    loading: boolean;
    /** Why the last load brought nothing; `hasReport` says whether an earlier report is still on show. */
    failure: LoadFailure | null;
    hasReport: boolean;
    refresh: () => void;
    setDialogShown: (shown: boolean) => void;
  };
  /** What the selector bar chooses; pressing it opens `dialog`. */
  choice: { id: string } & Omit<ComponentProps<typeof SubHeader>, 'testID' | 'onPress'>;
  /** The dialog that chooses what the report covers. */
  dialog: ReactNode;
  /** The report itself, left out while a failed load has nothing earlier to show. */
  children: ReactNode;
};

/**
 * A report screen around its report: the waiting overlay, the header, how fresh the report is, the
 * bar choosing what it covers, and the load-failure notice with "Try again" above the report.
 */
export function ReportFrame({ testID, title, screen, choice: { id, ...choice }, dialog, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <WaitingScreen waiting={screen.loading} testID={`${testID}.screen`} style={styles.screen}>
      <ScreenHeader testID={testID} title={title} showHome />
      <ReportStatusLine status={screen.status} onRefresh={screen.refresh} testID={`${testID}.status`} />
      <SubHeader testID={`${testID}.${id}`} {...choice} onPress={() => screen.setDialogShown(true)} />
      {screen.failure ? (
        <LoadFailureNotice testID={`${testID}.loadFailure`} failure={screen.failure} onRetry={screen.refresh} />
      ) : null}
      {screen.failure && !screen.hasReport ? null : children}
      {dialog}
    </WaitingScreen>
  );
}

function makeStyles({ theme }: StyleInputs) {
  return StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.backgroundColor } });
}
