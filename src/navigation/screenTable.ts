import { createContext, useContext } from 'react';

import type * as SignedInScreens from './signedInScreens';

/**
 * What the drawer, the main stack and the tabs read of the screen registry. The flow's root hands
 * it to them instead of their importing it: in the browser the navigators are a chunk of their own,
 * and the registry (with the home grid) comes with the chunk before it, which draws the grid first.
 */
export type ScreenTable = Pick<
  typeof SignedInScreens,
  'SIGNED_IN_SCREENS' | 'STACK_ROUTES' | 'TABS' | 'drawerEntries' | 'drawerEntryTestId' | 'titleOf'
>;

export const ScreenTableContext = createContext<ScreenTable | null>(null);

export function useScreenTable(): ScreenTable {
  const table = useContext(ScreenTableContext);
  if (!table) throw new Error('The signed-in navigators are drawn inside ScreenTableContext');
  return table;
}
