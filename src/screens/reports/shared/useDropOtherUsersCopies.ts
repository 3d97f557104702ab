import { useEffect } from 'react';

import { selectUser, useAppSelector } from '../../../store';
import { dropCopiesOfOtherUsers } from './offlineCopies';

/** Drawn with the signed-in flow: a new sign-in by someone else removes the report copies at once. */
export function useDropOtherUsersCopies() {
  const userId = useAppSelector((state) => selectUser(state)?.id);
  useEffect(() => {
    if (userId !== undefined && userId !== null) void dropCopiesOfOtherUsers(userId);
  }, [userId]);
}
