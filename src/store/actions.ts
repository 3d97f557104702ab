import type { AppAction, ServerInfo } from './types';

/** The one way to change the server record: callers pass a complete new copy. */
export function saveServerInfo(record: ServerInfo): AppAction {
  return { type: 'SET_SERVER_INFO', payload: record };
}
