import { keyedKeys } from './keyedList';
import { isRecord } from './records';

/** Permission codes the app acts on; any other code is ignored. */
export const PERMISSION = {
  liveReportsAndTips: '3',
  cashDeposit: '12',
  advances: '21',
} as const;

/** A saved list that is not a list (corrupt state) grants nothing. */
export function grants(permissions: unknown, code: string): boolean {
  return Array.isArray(permissions) && permissions.length > 0 && permissions.includes(code);
}

/** A location counts as having bills only when it has fields and a non-empty `bills` map. */
export function hasBills(location: unknown): boolean {
  if (!isRecord(location) || Object.keys(location).length === 0) return false;
  return isRecord(location.bills) && Object.keys(location.bills).length > 0;
}

/**
 * The permission codes of a location: the keys of its `permissions` map. Anything else
 * grants none; a list above all, whose indices "0", "1", "2", "3"… are no codes.
 */
export function permissionCodesOf(location: unknown): string[] {
  if (!isRecord(location) || !isRecord(location.permissions)) return [];
  return keyedKeys(location.permissions);
}
