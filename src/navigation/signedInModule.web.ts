import { lazyModule } from '@/lib/lazyModule';
import type { SignedInModule } from './signedInModule';

/** In the browser the signed-in flow (drawer, tabs, every screen behind them) is a chunk of its own. */
export const signedInModule = lazyModule<SignedInModule>(() => import('./MainNavigator'));
