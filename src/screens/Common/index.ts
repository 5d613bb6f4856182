export { Common } from './Common';
export type { CommonParams, CommonProps } from './Common';
