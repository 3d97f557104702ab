import { lazyModule } from '@/lib/lazyModule';
import type { SignedInModule } from './signedInModule';

/** In the browser the signed-in flow is a chunk of its own; it draws the home grid before the navigators' chunk runs. */
export const signedInModule = lazyModule<SignedInModule>(() => import('./SignedInStart'));
