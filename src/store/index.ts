export * from './types';
export { saveServerInfo } from './actions';
export { createAppStore, type AppDispatch, type AppStore } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { openPersistedStore, restoreState, startPersisting, type Persistence } from './persistence';
export { STORAGE_KEY } from './savedCopyKey';
export {
  selectHeaderTexts,
  selectMoneyFormat,
  selectNotifications,
  selectOpensNotifications,
  selectServerInfo,
  selectUser,
  type HeaderTexts,
} from './selectors';
export { initialServerState } from './serverReducer';
export { initialUserState } from './userReducer';
