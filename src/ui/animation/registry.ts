/** One end of a named view animation. */
export interface AnimationFrame {
  /**
   * A field left out of both ends is not animated; left out of one, it takes its resting value
   * there.
   */
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
}

export interface AnimationDefinition {
  from: AnimationFrame;
  to: AnimationFrame;
}

/**
 * Shared by the whole app, as there is one map per loaded module.
 */
const registry = new Map<string, AnimationDefinition>();

/**
 * Registering a name again replaces the earlier definition without notice.
 */
export function registerAnimation(name: string, definition: AnimationDefinition): void {
  registry.set(name, definition);
}

export function initializeRegistryWithDefinitions(definitions: Readonly<Record<string, AnimationDefinition>>): void {
  for (const [name, definition] of Object.entries(definitions)) registerAnimation(name, definition);
}

/**
 * Gives undefined for an unknown name, which callers must handle.
 */
export function getAnimation(name: string): AnimationDefinition | undefined {
  return registry.get(name);
}

// The stock animations the app plays by name.
const RISE = 100;
// Runs on import, so these names exist before a view can ask for them. A positive translateY lies
// below the resting place, hence the negative start of fadeInDown.
initializeRegistryWithDefinitions({
  fadeIn: { from: { opacity: 0 }, to: { opacity: 1 } },
  fadeOut: { from: { opacity: 1 }, to: { opacity: 0 } },
  fadeInUp: { from: { opacity: 0, translateY: RISE }, to: { opacity: 1, translateY: 0 } },
  fadeInDown: { from: { opacity: 0, translateY: -RISE }, to: { opacity: 1, translateY: 0 } },
  fadeOutDown: { from: { opacity: 1, translateY: 0 }, to: { opacity: 0, translateY: RISE } },
  slideInUp: { from: { translateY: RISE }, to: { translateY: 0 } },
  slideOutDown: { from: { translateY: 0 }, to: { translateY: RISE } },
});
