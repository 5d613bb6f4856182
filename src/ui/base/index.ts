export { BaseComponent } from './BaseComponent';
export type { BaseProps, ElementMeasure } from './BaseComponent';
export { BaseScreen, DEFAULT_STATUS_BAR } from './BaseScreen';
export type { ScreenNavigation, ScreenProps, StatusBarRequest, StatusBarSetting } from './BaseScreen';
export { testProperties } from './testProperties';
export type { TestProperties } from './testProperties';
export { asMutable, freezeDeep, mergeImmutable } from './immutable';
export type { Immutable } from './immutable';
