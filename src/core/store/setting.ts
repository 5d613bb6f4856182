/*
 * Keeps app-wide settings in one slice: the locale, the client's address details, phone numbers
 * and a map switch. Each action creator takes a plain argument and wraps it in a payload under the
 * name of the field it sets. The reducer puts that one field into a new state and leaves the
 * others as they were, and the selectors read the slice under the key setting.
 */
import { createAction } from '@reduxjs/toolkit';
import { getLocale } from '@/i18n';
import { createCaseReducer } from './caseReducer';

export interface ClientInfo {
  ip: string;
  country: string;
  region: string;
}

export interface PhoneNumberEntry {
  key?: string;
  type?: string;
  number?: string;
  value?: string;
}

export interface SettingState {
  readonly locale: string;
  readonly clientInfo: ClientInfo;
  readonly phoneNumbers: readonly PhoneNumberEntry[];
  readonly disabledMap: boolean;
}

/**
 * A function, so getLocale() is asked when the reducer first runs without a state, not when this
 * module loads.
 */
const initialSettingState = (): SettingState => ({
  locale: getLocale(),
  clientInfo: { ip: '', country: '', region: '' },
  phoneNumbers: [],
  disabledMap: false,
});

export const setLocale = createAction('SET_LOCALE', (locale: string) => ({ payload: { locale } }));
// The server may leave a part out; the record keeps its three texts.
export const setClientInfo = createAction('SET_CLIENT_INFO', ({ ip, country, region }: Partial<ClientInfo>) => ({
  payload: { clientInfo: { ip: ip ?? '', country: country ?? '', region: region ?? '' } },
}));
/**
 * The list given replaces the old one and is stored by reference, so a caller must not change it
 * afterwards.
 */
export const setPhoneNumbers = createAction('SET_PHONE_NUMBERS', (phoneNumbers: readonly PhoneNumberEntry[]) => ({ payload: { phoneNumbers } }));
export const setDisabledMap = createAction('SET_DISABLED_MAP', (disabledMap: boolean) => ({ payload: { disabledMap } }));

export const settingReducer = createCaseReducer<SettingState>(initialSettingState, (builder) => {
  builder
    .addCase(setLocale, (state, { payload }) => ({ ...state, locale: payload.locale }))
    .addCase(setClientInfo, (state, { payload }) => ({ ...state, clientInfo: payload.clientInfo }))
    .addCase(setPhoneNumbers, (state, { payload }) => ({ ...state, phoneNumbers: payload.phoneNumbers }))
    .addCase(setDisabledMap, (state, { payload }) => ({ ...state, disabledMap: payload.disabledMap }));
});

interface WithSetting {
  setting: SettingState;
}

export const selectSetting = (state: WithSetting): SettingState => state.setting;
export const selectLocale = (state: WithSetting): string => state.setting.locale;
export const selectClientInfo = (state: WithSetting): ClientInfo => state.setting.clientInfo;
export const selectPhoneNumbers = (state: WithSetting): readonly PhoneNumberEntry[] => state.setting.phoneNumbers;
export const selectDisabledMap = (state: WithSetting): boolean => state.setting.disabledMap;
