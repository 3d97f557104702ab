import { permissionCodesOf } from '@/lib/permissions';
import { isRecord } from '@/lib/records';
import type { LocationRecord, ServerInfo, UserRecord } from '@/store/types';
import { asApiReply, type ApiReply, type ReplyReaders } from './reply';

/** What a successful sign-in stores: the new server record and the user record. */
export type SignInRecords = { serverInfo: ServerInfo; user: UserRecord };

/**
 * Reads a success reply whole before anything is stored, so a reply that cannot be
 * used changes nothing. Gives null when there is no usable first location. Never throws.
 */
export function readSignInReply(reply: ApiReply, serverInfo: ServerInfo): SignInRecords | null {
  const { details } = reply;
  if (!Array.isArray(details) || details.length === 0) return null;
  const first: unknown = details[0];
  // A permissions map sent as a list still signs in, granting nothing: its indices are no codes.
  if (!isRecord(first) || typeof first.permissions !== 'object' || first.permissions === null) return null;
  return {
    serverInfo: {
      ...serverInfo,
      selectedLocation: first as LocationRecord,
      permissions: permissionCodesOf(first),
      isDarkTheme: serverInfo.isDarkTheme === undefined ? false : serverInfo.isDarkTheme,
    },
    user: { ...(reply as UserRecord), loggedIn: true },
  };
}

export const replyReaders: ReplyReaders = {
  signIn: (reply, { server }) => readSignInReply(asApiReply({ kind: 'ok', data: reply }), { server }),
};
