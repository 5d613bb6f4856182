export { AgentProfileDestinations } from './AgentProfileDestinations';
