import { useEffect, useState } from 'react';

/** How long a wait goes on before the overlay says that the app is still waiting. */
export const STILL_WAITING_MS = 10_000;

export const STILL_WAITING_TEXT = 'Still waiting for the server…';

/** True once `waiting` has been true for STILL_WAITING_MS without a break. */
export function useStillWaiting(waiting: boolean): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setLong(true), STILL_WAITING_MS);
    return () => {
      clearTimeout(timer);
      setLong(false);
    };
  }, [waiting]);
  return waiting && long;
}
