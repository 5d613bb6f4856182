export { GridPropertyCard } from './GridPropertyCard';
export type { GridPropertyCardProps } from './GridPropertyCard';
