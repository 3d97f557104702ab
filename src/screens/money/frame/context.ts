import { isRecord } from '../../../lib/records';
import type { Identifier, ServerInfo, UserRecord } from '../../../store';
import type { DisplaySettings, FormContext } from './types';

export const DEFAULT_DISPLAY: DisplaySettings = {
  decimalSeperator: '.',
  thousandSeperator: ',',
  currency: 'R',
  currencyInLeft: true,
};

function textOr(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The display settings of the server record; a field of the wrong type keeps the frame's default. */
export function displaySettingsOf(serverInfo: ServerInfo): DisplaySettings {
  return {
    decimalSeperator: textOr(serverInfo.decimalSeperator, DEFAULT_DISPLAY.decimalSeperator),
    thousandSeperator: textOr(serverInfo.thousandSeperator, DEFAULT_DISPLAY.thousandSeperator),
    currency: textOr(serverInfo.currency, DEFAULT_DISPLAY.currency),
    currencyInLeft:
      typeof serverInfo.currencyInLeft === 'boolean' ? serverInfo.currencyInLeft : DEFAULT_DISPLAY.currencyInLeft,
  };
}

function isIdentifier(value: unknown): value is Identifier {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The base address, location and user a form needs, or null when the stored records lack one. */
export function formContextOf(serverInfo: ServerInfo, user: UserRecord | null): FormContext | null {
  const location = serverInfo.selectedLocation;
  const locationId = isRecord(location) ? location.locationId : undefined;
  const userId = user?.id;
  if (typeof serverInfo.server !== 'string' || !isIdentifier(locationId) || !isIdentifier(userId)) return null;
  return { server: serverInfo.server, locationId, userId };
}

/** The selected location's name for the header, "" when there is none. */
export function locationNameOf(serverInfo: ServerInfo): string {
  const location = serverInfo.selectedLocation;
  const name = isRecord(location) ? location.locationName : undefined;
  return typeof name === 'string' ? name : '';
}
