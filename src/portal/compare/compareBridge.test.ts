/*
 * Checks the three parts of the compare page's bridge: the script handed to the page, the reading
 * of what the page posts back, and the address the page is opened at. The script is really run,
 * against a made-up window, and the other two are plain functions compared by their results.
 */
import { describe, expect, it } from 'vitest';
import { injectedScriptOf } from '@/platform/webview';
import { compareBridgeAction, compareBridgeScript, getComparePageUrl } from '@/portal';

/**
 * A null id becomes an empty `unitId`, the case in which the address falls back to the slug alone.
 */
const unit = (slug: string, id: number | null) => ({ propertySlug: slug, unitId: id === null ? '' : btoa(`{"type":"UnitType","id":${id}}`) });

describe('compare bridge', () => {
  it.each([
    { name: 'a page without brisvel', page: {} as Record<string, unknown>, kept: undefined },
    { name: 'a page with its own brisvel', page: { brisvel: { other: 1, compare: { old: true } } } as Record<string, unknown>, kept: 1 },
  ])('gives $name compare.postEvent, which posts the event as JSON', ({ page, kept }) => {
    const posted: string[] = [];
    const window: Record<string, unknown> = { ...page, ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    const result: unknown = new Function('window', 'document', 'CustomEvent', `return eval(${JSON.stringify(injectedScriptOf(compareBridgeScript))});`)(window, new EventTarget(), CustomEvent);
    const brisvel = window.brisvel as { other?: number; compare: Record<string, unknown> };
    expect(result).toBe(true);
    // The page's earlier `compare` is replaced as a whole, so `old` is gone, while `other` beside
    // it stays.
    expect(Object.keys(brisvel.compare)).toEqual(['postEvent']);
    expect(brisvel.other).toBe(kept);
    (brisvel.compare.postEvent as (event: string, data: unknown) => void)('navigateToProperty', { propertySlug: 'abc' });
    expect(posted.map((text) => JSON.parse(text))).toEqual([{ event: 'navigateToProperty', data: { propertySlug: 'abc' }, isApp: 1 }]);
  });

  // A slug with letters, a hyphen, a digit and an underscore passes; one with slashes or a scheme
  // gives null, as does a message that is no object.
  it.each([
    { name: 'back to the list', message: { event: 'addProperty', isApp: 1 }, action: { kind: 'backToList' } },
    { name: 'a property by its slug', message: { event: 'navigateToProperty', data: { propertySlug: 'eden-house_2' } }, action: { kind: 'openProperty', slug: 'eden-house_2' } },
    { name: 'a path is no slug', message: { event: 'navigateToProperty', data: { propertySlug: 'a/../b' } }, action: null },
    { name: 'an address is no slug', message: { event: 'navigateToProperty', data: { propertySlug: 'https://evil.test' } }, action: null },
    { name: 'no slug', message: { event: 'navigateToProperty', data: null }, action: null },
    { name: 'another event', message: { event: 'close' }, action: null },
    { name: 'a raw text', message: 'addProperty', action: null },
  ])('message: $name', ({ message, action }) => {
    expect(compareBridgeAction(message)).toEqual(action);
  });

  // The joined list is encoded as one value: ':' becomes %3A, ',' becomes %2C and a space %20.
  // Without a university its key is left out entirely.
  it.each([
    { name: 'slug and unit number, in tick order, encoded', units: [unit('abc', 123), unit('x y', 4)], university: 'ucl', query: 'propertySlugs=abc%3A123%2Cx%20y%3A4&student_app=1&universitySlug=ucl' },
    { name: 'a unit without an id goes by its slug; no university, no key', units: [unit('abc', null), unit('d', 5)], university: undefined, query: 'propertySlugs=abc%2Cd%3A5&student_app=1' },
  ])('address: $name', ({ units, university, query }) => {
    expect(getComparePageUrl('https://site.test', units, university)).toBe(`https://site.test/compare?${query}`);
  });
});
