export * from './types';
export { saveServerInfo } from './actions';
export { createAppStore, type AppDispatch, type AppStore } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { initialServerState } from './serverReducer';
export { initialUserState } from './userReducer';
