export { GridPropertyCard } from './GridPropertyCard';
export type { GridPropertyCardProps } from './GridPropertyCard';
export { ListPropertyCard } from './ListPropertyCard';
export type { ListPropertyCardProps } from './ListPropertyCard';
