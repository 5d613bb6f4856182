export { PriceMatchPromise } from './PriceMatchPromise';
export type { PriceMatchPromiseProps } from './PriceMatchPromise';
