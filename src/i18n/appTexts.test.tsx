/*
 * Checks that the light text lookup in appTexts answers as the translation library in engine does,
 * and that components draw again when the language changes. Modules are imported inside the tests
 * because loading order matters: t answers from the start-up lookup until engine comes in, and
 * from the library afterwards. Fixture texts are written straight into loadedTexts, the record
 * both ways of reading share.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { STARTUP_TEXT_NAMESPACES } from '../../build/startupTextNamespaces';
import { fillPlaceholders } from './translate';

/**
 * A member is either a text or another record of the same shape, to any depth.
 */
type Tree = { [member: string]: Tree | string };

/** Every key of a tree, "a.b.c" for a text, in resource order. */
function keysOf(tree: Tree, prefix = ''): string[] {
  // A record { tips: { terms: { and: 'x' } } } gives the single key "tips.terms.and". An empty
  // record gives none.
  return Object.entries(tree).flatMap(([member, value]) => {
    const path = prefix ? `${prefix}.${member}` : member;
    // typeof null is 'object' too, so without the null check a null text would be passed to
    // Object.entries, which throws. As it is, it counts as a key.
    return value !== null && typeof value === 'object' ? keysOf(value, path) : [path];
  });
}

describe('start-up texts read without the translation library', () => {
  it('give every start-up key, in both languages, exactly what the library gives', async () => {
    const { loadedTexts, lookUpStartupText } = await import('./appTexts');
    const { libraryText } = await import('./engine');
    for (const language of ['en_us', 'zh_cn']) {
      // Passed to fillPlaceholders on both sides below, and read in the language under test so
      // that each language is filled with its own word.
      const and = String(libraryText('auth:tips.terms.and', { lng: language }));
      const keys = STARTUP_TEXT_NAMESPACES.flatMap((namespace) => keysOf(loadedTexts[language][namespace] as Tree).map((key) => `${namespace}:${key}`));
      // Guards against an empty pass: with no keys collected, nothing could differ and the test
      // would succeed without checking anything.
      expect(keys.length).toBeGreaterThan(100);
      const differing = keys.filter((key) => {
        const own = lookUpStartupText(key, 'global', language);
        const library = libraryText(key, { lng: language });
        const filled = (text: unknown) => (typeof text === 'string' ? fillPlaceholders(text, {}, and) : text);
        // The raw answers must match first. The filled ones are then compared with a count of 2,
        // so a start-up key with a plural form in the library is caught, as the start-up lookup
        // knows none. Stringifying compares answers that are not texts by content.
        return own !== library || JSON.stringify(filled(own)) !== JSON.stringify(filled(libraryText(key, { lng: language, count: 2 })));
      });
      // The language is put in the compared object so that a failure shows which one it belongs
      // to, along with the keys.
      expect({ language, differing }).toEqual({ language, differing: [] });
    }
  });

  it.each([
    { name: 'a key of the default namespace', key: 'plain' },
    { name: 'a nested key', key: 'startup_fixture:deep.inner.text' },
    { name: 'a key that holds dots', key: 'startup_fixture:with.dots' },
    { name: 'an empty text', key: 'startup_fixture:empty' },
    { name: 'a missing key', key: 'startup_fixture:nowhere.at_all' },
    { name: 'a missing namespace', key: 'no_namespace:title' },
    { name: 'a null text', key: 'startup_fixture:nothing' },
    { name: 'a key that names a record', key: 'startup_fixture:deep' },
  ])('answer $name as the library does', async ({ key }) => {
    const { getLocale, loadedTexts, lookUpStartupText } = await import('./appTexts');
    const { libraryText } = await import('./engine');
    const texts = loadedTexts[getLocale()];
    texts.startup_fixture = { deep: { inner: { text: 'Inner' } }, 'with.dots': 'Dotted', empty: '', nothing: null };
    // The spread keeps the texts already in this namespace, while startup_fixture is a namespace
    // made up for the tests and can be set whole.
    texts.global = { ...texts.global, plain: 'Plain' };
    // The expected value is whatever the library returns, so odd cases such as a null text or a
    // key naming a record need no answer written out here.
    expect(lookUpStartupText(key, 'global')).toBe(libraryText(key));
  });

  it('answer until the library comes in, then the library answers, from the same texts, for t and hasText', async () => {
    // Earlier tests have already loaded engine. A fresh set of modules puts t back to the state
    // before the library came in, without which the plural would answer at once.
    vi.resetModules();
    const appTexts = await import('./appTexts');
    const { t } = await import('./index');
    const texts = appTexts.loadedTexts[appTexts.getLocale()];
    texts.startup_fixture = { near: 'Near %university%', kind: 'a kind', kind_other: 'many', days: '%days% days' };
    // A zero given as a number vanishes on both paths alike; as the text "0" it prints.
    const zeros = () => [t('startup_fixture:days', { days: 0 }), t('startup_fixture:days', { days: '0' })];
    // A placeholder without a value is removed and leaves its space, hence 'Near '. The count of 2
    // still gives 'a kind', because the start-up lookup ignores kind_other.
    expect([t('startup_fixture:near'), t('startup_fixture:kind', { count: 2 }), appTexts.hasText('startup_fixture:near'), appTexts.hasText('startup_fixture:gone')]).toEqual([
      'Near ',
      'a kind',
      true,
      false,
    ]);
    expect(zeros()).toEqual([' days', '0 days']);
    const library = await import('./engine');
    // The library's plural forms now answer; what was kept before it came in is not reused.
    library.addTexts(appTexts.getLocale(), { later: { title: 'Later' } });
    // The same call with a count of 2 now gives 'many', from kind_other. An answer remembered from
    // before the switch would still read 'a kind'.
    expect([t('startup_fixture:near'), t('startup_fixture:kind', { count: 2 }), t('later:title'), appTexts.hasText('later:title')]).toEqual(['Near ', 'many', 'Later', true]);
    expect(zeros()).toEqual([' days', '0 days']);
  });
});

describe("the root's screenProps.t", () => {
  // The root hands screens the operation of its own namespace; it must read keys as `t` does.
  it.each([
    { name: 'raw', key: 'srp:property.near', options: undefined, text: 'Near ' },
    { name: 'an empty record', key: 'srp:property.near', options: {}, text: 'Near ' },
    { name: 'filled', key: 'srp:property.near', options: { university: 'UCL' }, text: 'Near UCL' },
    {
      name: 'the countdown tip, raw',
      key: 'student_portal:tavorin.booking_detail.confirmation.countdown.tip',
      options: undefined,
      text: "Your booking will be automatically cancelled if the property manager doesn't accept within <b></b>",
    },
    { name: 'a text without placeholders', key: 'global:loading', options: undefined, text: 'Loading...' },
    { name: 'a stay of 0 days', key: 'student_portal:longtail_booking_card.only_days.tenancy_desc', options: { days: 0 }, text: ' days' },
  ])('gives the same text as t: $name', async ({ key, options, text }) => {
    const { namespaceT, t } = await import('./index');
    // Every key below names its own namespace, so 'common' must not get in the way.
    const screenT = namespaceT('common');
    expect([screenT(key, options), t(key, options)]).toEqual([text, text]);
  });
});

describe('the app language signal', () => {
  it('draws a wrapped component and a hook user again when the language changes', async () => {
    const { languageChanged } = await import('./appTexts');
    const { useAppTranslation, withAppTranslation } = await import('./useAppTranslation');
    // Shared by both components, so the totals below cover the two together.
    let drawings = 0;
    function Hooked() {
      drawings += 1;
      const { t } = useAppTranslation();
      return <Text>{t('global:loading')}</Text>;
    }
    const Wrapped = withAppTranslation('common')(({ t }: { t: (key: string) => unknown }) => {
      drawings += 1;
      return <Text>{String(t('global:loading'))}</Text>;
    });
    render(
      <>
        <Hooked />
        <Wrapped />
      </>,
    );
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    // One drawing each.
    expect(drawings).toBe(2);
    // Only the signal is sent; the language itself stays the same. The text therefore cannot show
    // whether a redraw took place, and the counter has to: one more each makes 4.
    act(() => languageChanged());
    expect(drawings).toBe(4);
  });
});
