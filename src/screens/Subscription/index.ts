export { Subscription } from './Subscription';
export type { SubscriptionParams } from './Subscription';
