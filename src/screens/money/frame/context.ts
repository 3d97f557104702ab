import { isRecord } from '@/lib/records';
import type { Identifier, ServerInfo, UserRecord } from '@/store';
import type { FormContext } from './types';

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
