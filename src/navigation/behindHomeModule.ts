import * as BehindHome from './behindHome';
import type { LazyModule } from '@/lib/lazyModule';

export type BehindHomeModule = typeof BehindHome;

/** Phones load one bundle: the screens are there from the start. */
export const behindHomeModule: LazyModule<BehindHomeModule> = {
  now: () => BehindHome,
  load: () => Promise.resolve(BehindHome),
};
