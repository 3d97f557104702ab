import { behindHomeModule, type BehindHomeModule } from './behindHomeModule';
import { fetchAheadWhenIdle, lazyScreen } from './lazyScreen';

/** Fetches the screens behind the home grid once the app is idle, so a tap on a tile does not wait. */
export const fetchAheadBehindHomeWhenIdle = () => fetchAheadWhenIdle(behindHomeModule, 'Screens behind Home');

const behindHome = (name: keyof BehindHomeModule) =>
  lazyScreen({
    chunk: behindHomeModule,
    pick: (module: BehindHomeModule) => module[name],
    what: 'Screens behind Home',
    displayName: `Lazy${name}`,
    testID: 'behindHome',
    waiting: true,
  });

export const PayBill = behindHome('PayBill');
export const CashDeposit = behindHome('CashDeposit');
export const Advances = behindHome('Advances');
export const PayTips = behindHome('PayTips');
export const Notifications = behindHome('Notifications');
export const Profile = behindHome('Profile');
export const ProfileEditing = behindHome('ProfileEditing');
