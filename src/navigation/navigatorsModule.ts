import * as Navigators from './MainNavigator';
import type { LazyModule } from '@/lib/lazyModule';

export type NavigatorsModule = typeof Navigators;

/** Phones load one bundle: the drawer, the main stack and the tabs are there from the start. */
export const navigatorsModule: LazyModule<NavigatorsModule> = {
  now: () => Navigators,
  load: () => Promise.resolve(Navigators),
};
