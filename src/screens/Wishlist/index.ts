export { Wishlist, WishlistScreen } from './Wishlist';
