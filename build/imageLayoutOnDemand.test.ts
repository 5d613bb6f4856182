/*
 * Checks the source edit as text, on the installed Image module and on inputs it must refuse, then
 * renders images and a view to see which elements are observed for layout. The text checks call
 * the edit directly, while the rendering check depends on the Image that react-native resolves to
 * in the test run already carrying it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { cleanup, render } from '@testing-library/react';
import { Image, View } from 'react-native';
import { imageLayoutOnDemandSource } from './imageLayoutOnDemand';
// The library's module as installed, read as text (the plugin edits only the module itself).
import library from 'react-native-web/dist/exports/Image/index.js?raw';

const PICTURE = { uri: 'https://img.example/p.jpg' };

describe('image layout on demand', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('refuses a library whose Image no longer has the line, rather than building without the fix', () => {
    expect(() => imageLayoutOnDemandSource('var x = 1;')).toThrow(/not there once/);
  });

  it('edits the installed library once, and refuses it with the line doubled', () => {
    expect(imageLayoutOnDemandSource(library)).toContain("resizeMode === 'center'");
    // Doubling the line makes the second search, which starts one character after the first match,
    // succeed, and that is refused.
    expect(() => imageLayoutOnDemandSource(library.replace('onLayout: handleLayout,', 'onLayout: handleLayout,\n    onLayout: handleLayout,'))).toThrow(/not there once/);
  });

  it('the app measures an image only where its layout is read', () => {
    const observed: string[] = [];
    // The library makes its observer on the first measured view, so this one stands in from the start.
    vi.stubGlobal('ResizeObserver', class {
      observe(node: Element) {
        // The observer's callback is never called: registering an element is what counts as
        // measuring it here.
        observed.push(node.getAttribute('data-testid') ?? '');
      }
      unobserve() {}
      disconnect() {}
    });
    const views = [
      createElement(Image, { key: 'cover', source: PICTURE, testID: 'cover' }),
      createElement(Image, { key: 'repeat', source: PICTURE, resizeMode: 'repeat', testID: 'repeat' }),
      createElement(Image, { key: 'caller', source: PICTURE, onLayout: () => undefined, testID: 'caller' }),
      createElement(View, { key: 'view', onLayout: () => undefined, testID: 'view' }),
    ];
    render(createElement(View, null, views));
    // The plain cover image must be missing. Sorting keeps the check independent of the order in
    // which the elements are registered.
    expect(observed.sort()).toEqual(['caller', 'repeat', 'view']);
  });
});
