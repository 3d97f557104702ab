import { useEffect } from 'react';

import { selectServerInfo, selectUser, useAppSelector } from '@/store';
import { dropOtherCopies } from '@/screens/reports/shared/offlineCopies';

/** Drawn with the signed-in flow: another user or another server removes the report copies at once. */
export function useDropOtherCopies() {
  const userId = useAppSelector((state) => selectUser(state)?.id);
  const server = useAppSelector((state) => selectServerInfo(state).server);
  useEffect(() => {
    if (userId !== undefined && userId !== null) void dropOtherCopies(server, userId);
  }, [server, userId]);
}
