import * as MainNavigatorModule from './MainNavigator';
import type { LazyModule } from '@/lib/lazyModule';

export type SignedInModule = typeof MainNavigatorModule;

/** Phones load one bundle: the signed-in flow is there from the start. */
export const signedInModule: LazyModule<SignedInModule> = {
  now: () => MainNavigatorModule,
  load: () => Promise.resolve(MainNavigatorModule),
};
