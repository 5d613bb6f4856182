// Routes still to be built point at this screen from their family module (../families); it draws
// the route's name and params.
export { PlaceholderScreen } from './PlaceholderScreen';
export type { PlaceholderScreenProps } from './PlaceholderScreen';
