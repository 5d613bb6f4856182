export { WishlistButton, WishlistButtonView, UNIT_TYPE_SOURCE } from './WishlistButton';
export type { WishlistButtonProps, WishlistProperty } from './WishlistButton';
export { WishlistNotice } from './WishlistNotice';
export type { WishlistNoticeProps } from './WishlistNotice';
export { WishlistChannelModal } from './WishlistChannelModal';
export type { WishlistChannelModalProps } from './WishlistChannelModal';
export { wishlistHintSeen } from './wishlistTips';
