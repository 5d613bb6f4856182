/*
 * Follows facilities from the flat tagged list to the two places that show them. The first tests
 * check how `classifyFacility` sorts and groups entries and how slugs lead to icons. The later
 * ones pass classified groups to `FacilitiesSection`, press its link and read the facility screen
 * that opens in a real navigator. That screen receives its groups as a navigation parameter, so
 * the tests also check what the section leaves out of them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appRouting } from '@/screens/appRouting';
import { drawNavigator } from '../../../test/drawNavigator';
import { facilityIconSvgMap } from '@/ui/icons/facilityIconSvgMap';
import { classifyFacility, facilityCategory, facilityIconOf, facilityIcons } from './facilityModel';
import type { FacilityEntry } from './facilityModel';
import { FacilitiesSection } from './FacilitiesSection';

/**
 * Checked and ranked 1 unless `extra` says otherwise; the name repeats the slug so that expected
 * lists can be written as slugs.
 */
const entry = (slug: string, tags: string[], extra: Partial<FacilityEntry> = {}): FacilityEntry => ({ name: slug, slug, rank: 1, tags, checked: true, ...extra });

/**
 * Ranks run against the numbering: with a count of 12, `amenity_1` has rank 12 and `amenity_12`
 * has rank 1. Sorted output therefore begins with `amenity_12`, which input order could not
 * produce.
 */
const amenities = (count: number) => Array.from({ length: count }, (_, index) => entry(`amenity_${index + 1}`, ['amenity'], { rank: count - index }));
const security = ['cctv', 'reception', 'security_alarm'].map((slug, index) => entry(slug, ['security'], { rank: 100 + index }));
const rules = [entry('no_smoking', ['rule'], { rank: 200 }), entry('no_pets', ['rule'], { rank: 201 })];

const names = (entries: readonly FacilityEntry[]) => entries.map((item) => item.name);

// The screen opened is fetched ahead, outside the tests' own time: a busy machine takes long over it.
beforeAll(() => appRouting.PropertyFacility.screen.preload());

describe('classifyFacility', () => {
  it('puts each checked, tagged entry into the group of its first tag, by rank', () => {
    // `wifi_free` carries both bills and security; the groups are tried in the order amenity,
    // bills, security, rule, so bills takes it. Four entries land nowhere: `pool` is unchecked,
    // `lift` has no tags, `untagged` has null for tags, and `mystery` has a tag that no group
    // knows.
    const classified = classifyFacility([
      entry('gym', ['amenity'], { rank: 3 }),
      entry('wifi_free', ['bills', 'security', 'include'], { rank: 1 }),
      entry('cinema', ['amenity'], { rank: 2, group: 'others' }),
      entry('pool', ['amenity'], { rank: 4, checked: false }),
      entry('lift', [], { rank: 5 }),
      entry('untagged', null as unknown as string[], { rank: 6 }),
      entry('mystery', ['hobby'], { rank: 7 }),
      entry('cctv', ['security'], { rank: 8 }),
      entry('no_pets', ['rule'], { rank: 9 }),
    ]);
    // The first count is 2 because `activeCount` covers the others line too: `gym` in `items` and
    // `cinema` in `others`.
    expect({
      facilities: names(classified.facilities.items),
      others: names(classified.facilities.others),
      bills: names(classified.bills_included.items),
      security: names(classified.security_safety.items),
      rules: names(classified.property_rules?.items ?? []),
      counts: [classified.facilities.activeCount, classified.bills_included.activeCount, classified.unit_level_rules.activeCount],
    }).toEqual({ facilities: ['gym'], others: ['cinema'], bills: ['wifi_free'], security: ['cctv'], rules: ['no_pets'], counts: [2, 1, 0] });
  });

  it("sorts the caller's own list by rank, unchecked entries included", () => {
    // The sort works on the array passed in, so ranks 3, 2, 1 leave the caller's list as a, off,
    // c. Being unchecked keeps `off` out of the group but not out of the list.
    const list = [entry('c', ['amenity'], { rank: 3 }), entry('off', ['amenity'], { rank: 2, checked: false }), entry('a', ['amenity'], { rank: 1 })];
    expect(names(classifyFacility(list).facilities.items)).toEqual(['a', 'c']);
    expect(names(list)).toEqual(['a', 'off', 'c']);
  });

  it('gives five empty groups for no facilities', () => {
    const classified = classifyFacility(null);
    // `property_rules` is optional in the type, yet it is among the five: the classifier fills in
    // each group even when the input is null.
    expect(Object.values(classified).map((group) => group.activeCount)).toEqual([0, 0, 0, 0, 0]);
  });
});

// Underscores become hyphens before the lookup, so `car_parking` is found under `car-parking`.
// Slugs keep the server's spelling, as in `refrigrator`. `constructor` must give null: every plain
// object inherits that name, and only the own-property check keeps it from counting as an icon.
describe('facilityIconOf', () => {
  it.each([
    ['car_parking', 'facility-parking'],
    ['no_smoking', 'no_smoking'],
    ['gym', 'facility-gym'],
    ['refrigrator', 'refrigerator'],
    ['wifi_charge_seperately', 'wifi'],
    ['mystery_slug', null],
    ['constructor', null],
  ])('%s → %s', (slug, icon) => {
    expect(facilityIconOf(slug)).toBe(icon);
  });

  it('has an icon key for every known slug but the unit-level rules', () => {
    const { unit_level_rules: unitRules, ...categories } = facilityCategory;
    // A slug added to `facilityCategory` without an icon key shows up here by name. The second
    // list checks the reverse for unit-level rules, which must have no key.
    const missing = Object.values(categories).flat().filter((slug) => !(slug.replace(/_/g, '-') in facilityIcons));
    expect([missing, unitRules.filter((slug) => slug.replace(/_/g, '-') in facilityIcons)]).toEqual([[], []]);
  });

  it('has a drawing named by the slug itself for every known slug but the unit-level rules', () => {
    const { unit_level_rules: _rules, ...categories } = facilityCategory;
    // This looks the slug up in the drawings directly, underscores and all, without going through
    // `facilityIcons`.
    expect(Object.values(categories).flat().filter((slug) => !Object.prototype.hasOwnProperty.call(facilityIconSvgMap, slug))).toEqual([]);
  });
});

describe('FacilitiesSection and the facility screen', () => {
  // A function, so each call classifies fresh arrays; 12 amenities, 3 security entries and 2 rules
  // make 17 to list, enough to pass the page's limit of ten. The bill is there to prove that it is
  // left out.
  const classified = () => classifyFacility([...amenities(12), ...security, ...rules, entry('wifi_free', ['bills', 'include'])]);

  it('shows the first ten on the page and every group on the screen, without bills', async () => {
    const { zemba } = await drawNavigator();
    const onClick = vi.fn();
    // The section calls `navigate`, while the drawn navigator is driven by `push`; this adapter
    // joins them.
    const navigation = { navigate: (name: string, params?: object) => zemba.push(name, params as Record<string, unknown>) };
    render(<FacilitiesSection facilities={classified()} isLongtail={false} navigation={navigation} onClick={onClick} />);
    const items = screen.getByTestId('property-facilities').querySelectorAll('[data-testid="facility-item"]');
    // Ranks 1 to 10 fill the page, which leaves `amenity_2` and `amenity_1` for the screen.
    expect([...items].map((item) => item.textContent)).toEqual(['amenity_12', 'amenity_11', 'amenity_10', 'amenity_9', 'amenity_8', 'amenity_7', 'amenity_6', 'amenity_5', 'amenity_4', 'amenity_3']);

    act(() => fireEvent.click(screen.getByTestId('test-property-facility__more-button')));
    await screen.findByTestId('property-facility-screen');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('test-facility-security__title').textContent).toBe('Facilities');
    const group = (key: string) => screen.queryByTestId(`property-facility__group--${key}`);
    // All twelve amenities appear here, since the link passes the groups themselves and not the
    // page's shortened list.
    expect(group('facilities')?.querySelectorAll('[data-testid="facility-item"]')).toHaveLength(12);
    // `textContent` joins the heading and the names without separators, so one string checks the
    // title, the entries and their order.
    expect(group('security_safety')?.textContent).toBe('Security and safetycctvreceptionsecurity_alarm');
    expect(group('property_rules')?.textContent).toBe('Property rulesno_smokingno_pets');
    expect(group('bills_included')).toBeNull();
  });

  it('leaves the house rules to "Things to know" for instant booking', async () => {
    const { zemba } = await drawNavigator();
    // The three security entries keep the list from being empty; with rules alone, a long-tail
    // section would draw nothing and have no link to press.
    const facilities = classifyFacility([...security, ...rules]);
    render(<FacilitiesSection facilities={facilities} isLongtail navigation={{ navigate: (name, params) => zemba.push(name, params as Record<string, unknown>) }} />);
    expect(screen.getByTestId('property-facilities').textContent).not.toContain('no_smoking');
    act(() => fireEvent.click(screen.getByTestId('test-property-facility__more-button')));
    await screen.findByTestId('property-facility-screen');
    // The section deletes `property_rules` from a shallow copy before navigating, so the screen
    // gets no such group while the original record is untouched.
    expect(screen.queryByTestId('property-facility__group--property_rules')).toBeNull();
    // The page's own record keeps its rules.
    expect(facilities.property_rules?.items).toHaveLength(2);
  });

  it('draws nothing without facilities to list; the screen lists the others box alone', async () => {
    // Both entries are classified, but the page reads `items` only: `gym` sits in `others`, and
    // bills are filtered out. The list is empty and the section returns null.
    const { container } = render(<FacilitiesSection facilities={classifyFacility([entry('gym', ['amenity'], { group: 'others' }), entry('wifi', ['bills'])])} isLongtail={false} navigation={{ navigate: () => undefined }} />);
    expect(container.textContent).toBe('');

    const { zemba } = await drawNavigator();
    // Pushed directly, because the empty section offers no link to the screen.
    act(() => zemba.push('PropertyFacility', { facilities: classifyFacility([entry('gym', ['amenity'], { group: 'others', name: 'Gym' }), entry('pool', ['amenity'], { group: 'others', name: 'Pool' })]) }));
    expect((await screen.findByTestId('property-facility__others')).textContent).toBe('Others：Gym, Pool');
  });

  it('shows a facility the icon set cannot draw by its name alone', () => {
    render(<FacilitiesSection facilities={classifyFacility([entry('gym', ['amenity'], { name: 'Gym' }), entry('sauna_room', ['amenity'], { name: 'Sauna' })])} isLongtail={false} navigation={{ navigate: () => undefined }} />);
    const items = screen.getAllByTestId('facility-item');
    // The icon's test id ends in the icon's name, hence the prefix match. `sauna_room` has no key
    // in the icon table, so its name is drawn alone.
    expect(items.map((item) => [item.textContent, item.querySelector('[data-testid^="facility-item__icon"]') !== null])).toEqual([
      ['Gym', true],
      ['Sauna', false],
    ]);
  });
});
