import { createContext, useContext } from 'react';

/**
 * How a control tells the inactivity watcher that the person is still there. Phones hand the
 * system keyboard's keys to the text field, not to the app, so a text field reports each
 * change itself. The value is one stable function: reporting re-renders nothing.
 */
export const ActivityContext = createContext<() => void>(() => undefined);

export function useReportActivity(): () => void {
  return useContext(ActivityContext);
}
