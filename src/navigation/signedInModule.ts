import * as SignedInStart from './SignedInStart';
import type { LazyModule } from '@/lib/lazyModule';

export type SignedInModule = typeof SignedInStart;

/** Phones load one bundle: the signed-in flow is there from the start. */
export const signedInModule: LazyModule<SignedInModule> = {
  now: () => SignedInStart,
  load: () => Promise.resolve(SignedInStart),
};
