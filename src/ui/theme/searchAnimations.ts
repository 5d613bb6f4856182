/*
 * Registers six named from/to animations in the shared animation registry as a side effect of
 * being loaded, so this module has to load before one of the names is looked up.
 */
import { initializeRegistryWithDefinitions } from '@/ui/animation';
import type { AnimationDefinition } from '@/ui/animation';
import { px } from './px';

/**
 * Worked out once at load, so a slide in and its slide out cover the same distance: 70 on a
 * 375-point window, 77.28 on a 414-point one.
 */
const SHIFT = px(70);

/** The search overlay's animations, played by name; the headers use the fade pair as definitions. */
export const searchAnimations = {
  searchFadeInRight: { from: { opacity: 0, translateX: SHIFT }, to: { opacity: 1, translateX: 0 } },
  searchFadeOutRight: { from: { opacity: 1, translateX: 0 }, to: { opacity: 0, translateX: SHIFT } },
  searchSlideInUp: { from: { translateY: SHIFT }, to: { translateY: 0 } },
  searchSlideOutDown: { from: { translateY: 0 }, to: { translateY: SHIFT } },
  searchFadeIn: { from: { opacity: 0 }, to: { opacity: 1 } },
  searchFadeOut: { from: { opacity: 1 }, to: { opacity: 0 } },
} as const satisfies Record<string, AnimationDefinition>;

initializeRegistryWithDefinitions(searchAnimations);
