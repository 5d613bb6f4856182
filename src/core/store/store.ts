import { configureStore, isAction, type Middleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { isDevelopmentBuild } from '@/core/config';
import { leadReducer } from './lead';
import { propertyReducer } from './property';
import { settingReducer } from './setting';
import { userReducer } from './user';

// Whatever looks like a secret is blanked before an action reaches the console.
const SECRET_KEY = /token|password|secret|authorization|phoneCode|captchaCode/i;
const REDACTED = '[redacted]';

export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) =>
    [key, SECRET_KEY.test(key) && item !== null && item !== undefined && item !== '' ? REDACTED : redactSecrets(item, depth + 1)]));
}

export const actionLogger: Middleware = () => (next) => (action) => {
  if (isAction(action)) console.debug('[action]', action.type, redactSecrets(action));
  return next(action);
};

export function createAppStore() {
  return configureStore({
    reducer: { user: userReducer, setting: settingReducer, lead: leadReducer, property: propertyReducer },
    middleware: (getDefaultMiddleware) => {
      const defaults = getDefaultMiddleware({ serializableCheck: false, immutableCheck: false });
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
