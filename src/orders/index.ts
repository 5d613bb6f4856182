// Orders and payments: the order record and what the order and payment screens share.
export type * from './orderTypes';
