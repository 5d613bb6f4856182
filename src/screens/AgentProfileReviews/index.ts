export { AgentProfileReviews } from './AgentProfileReviews';
