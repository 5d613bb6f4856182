export { GridPropertyCard } from './GridPropertyCard';
export type { GridPropertyCardProps } from './GridPropertyCard';
export { ListPropertyCard } from './ListPropertyCard';
export { SwipeRow } from './SwipeRow';
export type { SwipeRowProps } from './SwipeRow';
export type { ListPropertyCardProps } from './ListPropertyCard';
