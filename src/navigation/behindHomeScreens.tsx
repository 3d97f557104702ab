import { behindHomeModule, type BehindHomeModule } from './behindHomeModule';
import { fetchAheadWhenIdle, lazyScreen } from './lazyScreen';

/** Fetches the screens behind the home grid once the app is idle, so a tap on a tile does not wait. */
export const fetchAheadBehindHomeWhenIdle = () => fetchAheadWhenIdle(behindHomeModule, 'Screens behind Home');

/** A screen out of the chunk behind Home, for its entry in SIGNED_IN_SCREENS; called once per screen. */
export const behindHomeScreen = (name: keyof BehindHomeModule) =>
  lazyScreen({
    chunk: behindHomeModule,
    pick: (module: BehindHomeModule) => module[name],
    what: 'Screens behind Home',
    displayName: `Lazy${name}`,
    testID: 'behindHome',
    waiting: true,
  });
