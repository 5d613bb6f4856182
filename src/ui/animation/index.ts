export { AnimatableView } from './AnimatableView';
export type { AnimatableViewProps } from './AnimatableView';
export { getAnimation, initializeRegistryWithDefinitions, registerAnimation } from './registry';
export type { AnimationDefinition, AnimationFrame } from './registry';
