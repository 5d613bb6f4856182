export { keyboardControl, softKeyboard, spaceKeyPress } from './softKeyboard';
export type { KeyboardEvent, KeyboardEventName, KeyboardListener, SoftKeyboard } from './softKeyboard';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export type { KeyboardAvoidingViewProps } from './KeyboardAvoidingView';
