import type { ComponentProps } from 'react';

import { ScreenHeader } from '@/components';
import { ReportStatusLine } from './ReportStatusLine';
import { SubHeader } from './SubHeader';

type Props = {
  /** The screen's name: "<name>.status" for the status line, "<name>.<choice>" for the selector bar. */
  testID: string;
  title: string;
  screen: Pick<ComponentProps<typeof ReportStatusLine>, 'status'> & {
    refresh: () => void;
    setDialogShown: (shown: boolean) => void;
  };
  /** What the selector bar chooses; pressing it opens the screen's dialog. */
  choice: { id: string } & Omit<ComponentProps<typeof SubHeader>, 'testID' | 'onPress'>;
};

/** The top of a report screen: its header, how fresh the report is, and the bar choosing what it covers. */
export function ReportHead({ testID, title, screen, choice: { id, ...choice } }: Props) {
  return (
    <>
      <ScreenHeader testID={testID} title={title} showHome />
      <ReportStatusLine status={screen.status} onRefresh={screen.refresh} testID={`${testID}.status`} />
      <SubHeader testID={`${testID}.${id}`} {...choice} onPress={() => screen.setDialogShown(true)} />
    </>
  );
}
