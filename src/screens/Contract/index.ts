export { Contract, contractSource } from './Contract';
export type { ContractParams, ContractProps } from './Contract';
