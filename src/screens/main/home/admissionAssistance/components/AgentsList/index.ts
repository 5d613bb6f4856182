export { AgentsList } from './AgentsList';
export type { AgentsListProps } from './AgentsList';
