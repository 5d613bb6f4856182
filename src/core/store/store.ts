/*
 * Builds the Redux store from the four slice reducers and hands out a single instance through a
 * lazy getter. The state, dispatch and thunk types are derived from the factory, so a reducer
 * added to its map reaches them without further edits.
 */
import { configureStore, isAction, type Middleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { isDevelopmentBuild } from '@/config';
import { logDebug } from '@/log';
import { leadReducer } from './lead';
import { propertyReducer } from './property';
import { settingReducer } from './setting';
import { userReducer } from './user';

export const actionLogger: Middleware = () => (next) => (action) => {
  // Thunks also pass through here when dispatched; they are functions, not actions, so isAction
  // keeps them out of the log.
  if (isAction(action)) logDebug(`[action] ${action.type}`, action);
  return next(action);
};

export function createAppStore() {
  return configureStore({
    reducer: { user: userReducer, setting: settingReducer, lead: leadReducer, property: propertyReducer },
    middleware: (getDefaultMiddleware) => {
      const defaults = getDefaultMiddleware({ serializableCheck: false, immutableCheck: false });
      // Prepended, the logger sees each dispatch before the default middleware can handle or
      // replace it.
      return isDevelopmentBuild ? defaults.prepend(actionLogger) : defaults;
    },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

let store: AppStore | null = null;

/** The one store of the process, made on the first call. */
export function getStore(): AppStore {
  store ??= createAppStore();
  return store;
}
