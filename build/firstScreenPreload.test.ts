// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { chunksToPreload } from './firstScreenPreload';

/**
 * Fills in just the fields chunksToPreload reads, hence the double cast; extra is spread last so
 * it can override the defaults.
 */
const chunk = (fileName: string, imports: string[], moduleIds: string[], extra: Partial<Rolldown.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, imports, moduleIds, isEntry: false, facadeModuleId: null, ...extra }) as unknown as Rolldown.OutputChunk;

/**
 * No test asks for family.js, so its absence from the result shows that importers of a listed
 * chunk are not pulled in.
 */
const bundle = Object.fromEntries(
  [
    chunk('start.js', [], ['/src/index.web.tsx'], { isEntry: true, facadeModuleId: '/src/index.web.tsx' }),
    chunk('shared.js', ['start.js'], ['/src/ui/base.ts']),
    chunk('screens.js', ['start.js', 'shared.js'], ['/src/screens/Navigator.tsx', '/src/screens/Lead.tsx']),
    chunk('Preview.js', ['screens.js'], ['/src/screens/PreviewAppNavigator.tsx'], { facadeModuleId: '/src/screens/PreviewAppNavigator.tsx' }),
    chunk('family.js', ['screens.js'], ['/src/screens/families/home.ts']),
  ].map((output) => [output.fileName, output]),
) as Rolldown.OutputBundle;

describe('chunksToPreload', () => {
  it('lists the chunks of the modules with what they import, imports first, without the entry or a repeat', () => {
    // The first module is the facade of Preview.js, whose imports are visited before it:
    // screens.js, which skips the entry start.js and visits shared.js. The second module is found
    // through the moduleIds of screens.js, which is already listed, so nothing is added.
    expect(chunksToPreload(bundle, ['/src/screens/PreviewAppNavigator.tsx', '/src/screens/Navigator.tsx'])).toEqual(['shared.js', 'screens.js', 'Preview.js']);
  });

  it('refuses a module no chunk holds, so a renamed screen cannot silently lose its preload', () => {
    expect(() => chunksToPreload(bundle, ['/src/screens/Gone.tsx'])).toThrow(/Gone\.tsx/);
  });
});
