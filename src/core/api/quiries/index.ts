// The operation catalogue: every GraphQL document the app sends outside the agents marketplace,
// by name and as the one record `quiries`.
export * as quiries from './catalogue';
export type * from './operation';
export * from './catalogue';
