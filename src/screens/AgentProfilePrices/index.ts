export { AgentProfilePrices } from './AgentProfilePrices';
