import { act } from '@testing-library/react';

interface Layout {
  x?: number;
  y?: number;
  width?: number;
  height: number;
}

/**
 * Reports a laid-out frame to a view's `onLayout`, as react-native-web does once the browser has
 * laid the view out (jsdom lays nothing out, so no frame is ever reported by itself).
 */
export function reportLayout(element: HTMLElement, { x = 0, y = 0, width = 375, height }: Layout): void {
  const onLayout = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  if (typeof onLayout !== 'function') throw new Error(`${element.dataset.testid ?? element.tagName} takes no layout`);
  act(() => onLayout({ nativeEvent: { layout: { x, y, width, height, left: x, top: y } }, timeStamp: Date.now() }));
}
