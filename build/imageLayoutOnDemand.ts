// react-native-web's Image hands its View an onLayout handler always, though it reads the layout
// only for the "center" and "repeat" resize modes or for a caller's own onLayout. Every handler
// costs a ResizeObserver entry and a measuring pass that walks the element's ancestors, and a result
// card draws two images: in the results list, images made up most of the measuring while it
// scrolled. This plugin hands the handler over only when the Image uses it.
import type { Plugin } from 'vite';

const IMAGE_MODULE = /\/react-native-web\/dist\/(cjs\/)?exports\/Image\/index\.js$/;
const ALWAYS = 'onLayout: handleLayout,';
const ON_DEMAND = "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,";

/** The Image module's source with the handler on demand; throws where the library has changed shape. */
export function imageLayoutOnDemandSource(code: string): string {
  const at = code.indexOf(ALWAYS);
  if (at < 0 || code.indexOf(ALWAYS, at + 1) >= 0) throw new Error('react-native-web Image: the onLayout line to narrow is not there once; check the plugin against the new version');
  return code.replace(ALWAYS, ON_DEMAND);
}

export function imageLayoutOnDemand(): Plugin {
  return {
    name: 'image-layout-on-demand',
    enforce: 'pre',
    transform(code, id) {
      if (!IMAGE_MODULE.test(id)) return null;
      return { code: imageLayoutOnDemandSource(code), map: null };
    },
  };
}
