/*
 * Holds the company's server record in the store; a new record replaces the old one whole, with no
 * merging.
 */
import type { AppAction, ServerState } from './types';

export const initialServerState: ServerState = { serverInfo: {} };

export function serverReducer(state: ServerState = initialServerState, action: AppAction): ServerState {
  switch (action.type) {
    case 'SET_SERVER_INFO':
      return { ...state, serverInfo: action.payload };
    default:
      return state;
  }
}
