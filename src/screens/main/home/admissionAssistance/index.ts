export { AdmissionAssistance, VIEW_EVENT_WINDOW_MS } from './AdmissionAssistance';
export { countSelectedFilters, defaultParams, getAgentListVariables } from './agentListParams';
export type { AgentListParams, AgentListVariables, CountryFilterItem, FilterItem, SearchServiceItem } from './agentListParams';
