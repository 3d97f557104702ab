import { isRecord } from '@/lib/records';
import { displayText } from '@/lib/displayText';
import { moneyFormatOf, type MoneyFormat } from '@/lib/moneyFormat';
import { serverOf, signedInId } from './owner';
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

/** Whether a tapped message asks the signed-in flow to open Notifications: only for its employee, at its server. */
export function selectOpensNotifications(state: RootState): boolean {
  const toOpen: unknown = state.userReducer.notificationsToOpen;
  const userId = signedInId(state);
  return isRecord(toOpen) && userId !== null && toOpen.employeeId === userId && toOpen.server === serverOf(state);
}

export function selectServerInfo(state: RootState): ServerInfo {
  const info = state.serverReducer.serverInfo;
  return isRecord(info) ? info : NO_SERVER_INFO;
}

/** The header texts of a signed-in screen; an empty `logo` means the built-in mark. */
export type HeaderTexts = { logo: string; companyName: string; locationName: string };

// Derived once per server record, so selecting them keeps the same object between renders.
const moneyFormats = new WeakMap<ServerInfo, MoneyFormat>();
const headerTexts = new WeakMap<ServerInfo, HeaderTexts>();

/** The company's money format, always of the right type. */
export function selectMoneyFormat(state: RootState): MoneyFormat {
  const info = selectServerInfo(state);
  let format = moneyFormats.get(info);
  if (!format) {
    format = moneyFormatOf(info);
    moneyFormats.set(info, format);
  }
  return format;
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
