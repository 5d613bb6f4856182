export { Policy } from './Policy';
export type { PolicyParams, PolicyProps } from './Policy';
