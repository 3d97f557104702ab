import { isRecord } from '../lib/records';
import { displayText } from '../lib/displayText';
import type { NotificationRecord, RootState, ServerInfo, UserRecord } from './types';

// A restored slice is used as it was saved, so a field may be missing; readers go through these.
const NO_NOTIFICATIONS: NotificationRecord[] = [];
const NO_SERVER_INFO: ServerInfo = {};

export function selectUser(state: RootState): UserRecord | null {
  const user = state.userReducer.user;
  return isRecord(user) ? user : null;
}

export function selectNotifications(state: RootState): NotificationRecord[] {
  const list = state.userReducer.notifications;
  return Array.isArray(list) ? list : NO_NOTIFICATIONS;
}

export function selectServerInfo(state: RootState): ServerInfo {
  const info = state.serverReducer.serverInfo;
  return isRecord(info) ? info : NO_SERVER_INFO;
}

/** The money display settings of the server record, always of the right type. */
export type MoneyDisplay = {
  decimalSeperator: string;
  thousandSeperator: string;
  currency: string;
  currencyInLeft: boolean;
};

/** The header texts of a signed-in screen; an empty `logo` means the built-in mark. */
export type HeaderTexts = { logo: string; companyName: string; locationName: string };

// Derived once per server record, so selecting them keeps the same object between renders.
const moneyDisplays = new WeakMap<ServerInfo, MoneyDisplay>();
const headerTexts = new WeakMap<ServerInfo, HeaderTexts>();

/** Separators, currency text and side as `formattedNumber` takes them; unreadable fields read as ".", "", "", false. */
export function selectMoneyDisplay(state: RootState): MoneyDisplay {
  const info = selectServerInfo(state);
  let display = moneyDisplays.get(info);
  if (!display) {
    display = {
      decimalSeperator: displayText(info.decimalSeperator, '.'),
      thousandSeperator: displayText(info.thousandSeperator),
      currency: displayText(info.currency),
      currencyInLeft: info.currencyInLeft === true,
    };
    moneyDisplays.set(info, display);
  }
  return display;
}

/** Logo address, company name and the selected location's name, as texts safe to draw. */
export function selectHeaderTexts(state: RootState): HeaderTexts {
  const info = selectServerInfo(state);
  let texts = headerTexts.get(info);
  if (!texts) {
    const location: unknown = info.selectedLocation;
    texts = {
      logo: displayText(info.logo),
      companyName: displayText(info.companyName),
      locationName: isRecord(location) ? displayText(location.locationName) : '',
    };
    headerTexts.set(info, texts);
  }
  return texts;
}
