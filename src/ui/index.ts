export * from './theme';
export * from './base';
export * from './icons';
export * from './widgets';
export * from './buttons';
export * from './header';
export * from './toast';
export * from './overlay';
export * from './animation';
export * from './network';
export * from './images';
export * from './money';
export * from './liveChat';
export * from './notification';
export * from './sheet';
export * from './portal';
export {
  addKeyboardHideEvent,
  addKeyboardShowEvent,
  dismissKeyboard,
  getKeyboardHeight,
  removeKeyboardHideEvent,
  removeKeyboardShowEvent,
  waitKeyboardDismissed,
} from './keyboard';
