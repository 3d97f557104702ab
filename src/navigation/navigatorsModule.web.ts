import { lazyModule } from '@/lib/lazyModule';
import type { NavigatorsModule } from './navigatorsModule';

/** In the browser the drawer, the main stack and the tabs are a chunk of their own, run after the home grid is drawn. */
export const navigatorsModule = lazyModule<NavigatorsModule>(() => import('./MainNavigator'));
