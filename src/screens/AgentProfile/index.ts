export { AgentProfile } from './AgentProfile';
export { AboutMeTab } from './AboutMeTab';
export { ServicesTab } from './ServicesTab';
