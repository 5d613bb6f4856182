// The agents marketplace: its client layer, student access, tables and tracking properties.
export * from './marketplaceOperations';
export * from './marketplaceConstants';
export * from './agentTracking';
export * from './studentAccess';
export * from './widgets';
export * from './contact';
export { throttle } from './timing';
export * from './autocomplete';
export { mergeById, usePagedList } from './paging';
export type { PagedList, PagedListOptions } from './paging';
export * from './filters';
