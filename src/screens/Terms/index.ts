export { Terms } from './Terms';
export type { TermsParams, TermsProps } from './Terms';
