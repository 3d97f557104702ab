import type { ServerInfo, UserRecord } from '@/store';

export type FlowName = 'AuthNavigator' | 'MainNavigator';

/** Signed in needs a user who has not signed out and a known server record. */
export function chooseFlow(user: UserRecord | null | undefined, serverInfo: ServerInfo | null | undefined): FlowName {
  if (!user || user.loggedIn === false) return 'AuthNavigator';
  if (!serverInfo || Object.keys(serverInfo).length === 0) return 'AuthNavigator';
  return 'MainNavigator';
}
