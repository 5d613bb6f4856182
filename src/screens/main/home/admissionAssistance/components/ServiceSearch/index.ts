export { SearchByServiceBar } from './SearchByServiceBar';
export type { SearchByServiceBarProps } from './SearchByServiceBar';
export { ServiceSearchModal } from './ServiceSearchModal';
export { useServiceSearch } from './useServiceSearch';
export { serviceSearchRows } from './serviceSearchRows';
