export { PayDeposit, PayDepositScreen } from './PayDeposit';
export type { PayDepositParams, PayDepositScreenProps } from './PayDeposit';
