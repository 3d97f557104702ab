import { lazyModule } from '@/lib/lazyModule';
import type { BehindHomeModule } from './behindHomeModule';

/** In the browser the screens behind the home grid are a chunk of their own, fetched once the grid is up. */
export const behindHomeModule = lazyModule<BehindHomeModule>(() => import('./behindHome'));
