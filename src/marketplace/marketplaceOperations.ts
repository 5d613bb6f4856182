// The marketplace's one client layer: its enumerations, documents and bindings.
export * from './enums';
export * from './fragments';
export * from './documents';
export * from './bindings';
export type * from './types';
