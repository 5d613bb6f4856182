export { AgentPackageCard, AgentPackages, mergePackages } from './AgentPackages';
