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
export function reportLayout(element: HTMLElement, layout: Layout): void {
  reportLayouts([[element, layout]]);
}

/** Reports several frames in one tick, as the browser does for views laid out together. */
export function reportLayouts(frames: ReadonlyArray<readonly [HTMLElement, Layout]>): void {
  const calls = frames.map(([element, { x = 0, y = 0, width = 375, height }]) => {
    const onLayout = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
    if (typeof onLayout !== 'function') throw new Error(`${element.dataset.testid ?? element.tagName} takes no layout`);
    return () => onLayout({ nativeEvent: { layout: { x, y, width, height, left: x, top: y } }, timeStamp: Date.now() });
  });
  act(() => calls.forEach((call) => call()));
}
