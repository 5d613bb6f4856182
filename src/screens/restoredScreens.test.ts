/*
 * Table tests for what a restart may reopen from a stored navigation record. Each case passes a
 * hand-built record, with `Lead` as the first route, through the async loader, so the real link
 * rules decide which routes survive. The cases cover the stack's size limit, the cut at the first
 * unusable route, and the nested tab state of `Main`.
 */
import { describe, expect, it } from 'vitest';
import { MAX_RESTORED_SCREENS, loadRestorableScreens as restorableScreens } from './restoredScreens';

const property = (slug: string) => ({ name: 'Property', params: { slug } });
/**
 * `Lead` at the bottom with numbered properties above it: `stackOf(20)` holds `Lead` and `p-0` to
 * `p-18`, with index 19.
 */
const stackOf = (count: number) => ({ index: count - 1, routes: [{ name: 'Lead' }, ...Array.from({ length: count - 1 }, (_, at) => property(`p-${at}`))] });

describe('restorableScreens', () => {
  it.each([
    { name: 'as many screens as a session can stack', kept: stackOf(MAX_RESTORED_SCREENS), screens: MAX_RESTORED_SCREENS },
    { name: 'one more: the first screen instead', kept: stackOf(MAX_RESTORED_SCREENS + 1), screens: 0 },
    { name: 'no routes', kept: { index: 0, routes: [] }, screens: 0 },
    { name: 'routes that are not a list', kept: { routes: { 0: { name: 'Lead' } } }, screens: 0 },
    { name: 'a bottom screen links cannot open', kept: { index: 1, routes: [{ name: 'About' }, property('quay-lofts')] }, screens: 0 },
    { name: 'a link route under another name than the stack knows', kept: { index: 0, routes: [{ name: 'property-page', params: { slug: 'quay-lofts' } }] }, screens: 0 },
    { name: 'a route without its required params', kept: { index: 1, routes: [{ name: 'Lead' }, { name: 'Property', params: {} }] }, screens: 1 },
  ])('$name', async ({ kept, screens }) => {
    // A refused record gives undefined, counted here as 0. One screen over the limit thus expects
    // 0, not a stack trimmed to 20.
    expect((await restorableScreens(kept, 'Lead'))?.routes.length ?? 0).toBe(screens);
  });

  it('points at the top of what it keeps', async () => {
    // The stored index 7 is not used: the cut at `Compare` leaves two routes, so the index becomes
    // 1.
    const restored = await restorableScreens({ index: 7, routes: [{ name: 'Lead' }, property('quay-lofts'), { name: 'Compare' }] }, 'Lead');
    expect(restored).toEqual({ index: 1, routes: [{ name: 'Lead' }, { name: 'Property', params: { slug: 'quay-lofts' } }] });
  });

  // In the second case `Common` is filtered out first, then index 5 is clamped to the one
  // remaining tab, 0.
  it.each([
    {
      name: 'keeps the tabs and the one shown, by name only',
      state: { index: 2, routes: [{ name: 'Home', params: { isTabBar: true } }, { name: 'Map' }, { name: 'ArticleList', params: { target: 'x' } }] },
      tabs: { index: 2, routes: [{ name: 'Home' }, { name: 'Map' }, { name: 'ArticleList' }] },
    },
    { name: 'drops a tab the app does not have and keeps the index inside', state: { index: 5, routes: [{ name: 'Home' }, { name: 'Common' }] }, tabs: { index: 0, routes: [{ name: 'Home' }] } },
    { name: 'no tabs: the tabs start as usual', state: { routes: [{ name: 'Common' }] }, tabs: undefined },
  ])('the main tabs: $name', async ({ state, tabs }) => {
    expect((await restorableScreens({ index: 0, routes: [{ name: 'Main', state }] }, 'Lead'))?.routes[0]).toEqual({ name: 'Main', state: tabs });
  });
});
