import type { ComponentType } from 'react';
import type { NavigatorProps } from '@/screens/Navigator';

// The root stack and the preview stack live in the screens' code, loaded after start-up's own.
// Once in, the root stack is also at hand synchronously.
let navigator: ComponentType<NavigatorProps> | null = null;

/**
 * The root stack module (it comes with the preview stack: they share one chunk). Once it is in,
 * the code of the first screen beyond it starts loading too; the stores must be loaded by then.
 */
export function loadNavigator(): Promise<ComponentType<NavigatorProps>> {
  return import('@/screens/Navigator').then((module) => {
    module.preloadFirstScreen();
    return (navigator = module.Navigator);
  });
}

/** The privacy preview stack module; loading it brings in the root stack, the route table and the first screen. */
export function loadPreviewAppNavigator(): Promise<ComponentType> {
  return import('@/screens/PreviewAppNavigator').then((module) => module.PreviewAppNavigator);
}

/** The root stack when its module has loaded, else null. */
export function loadedNavigator(): ComponentType<NavigatorProps> | null {
  return navigator;
}
