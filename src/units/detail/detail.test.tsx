/*
 * Checks the fact helpers directly and the modal through what it draws. The helpers at the top
 * build a minimal unit, picture edges and tour links; open renders the modal and then opens it
 * through its ref, since it starts closed. Modal tests run as from a booking unless they say
 * otherwise. Most look elements up by test id or visible text, and the last one reads the modal's
 * state through the returned ref.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { t } from '@/i18n';
import type { UnitType } from '../listingTypes';
import { getBasicInfo, getUnitRules } from './unitFacts';
import { UnitDetailModal } from './UnitDetailModal';

// A phone-wide window, so sizes in points are real distances.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so a module that measures the window while loading
  // already finds 375.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});

/**
 * The name matters: without one the modal shows the unpublished-room sheet and none of the details
 * under test. Changes are spread last, so a test can override either default.
 */
const unit = (changes: Partial<UnitType> = {}): UnitType => ({ id: 'u-1', name: 'Classic Ensuite', ...changes }) as UnitType;
const images = (...sources: string[]) => ({ edges: sources.map((source, index) => ({ node: { id: source, source, position: index } })) });
const tour = (link: string) => ({ link, type: 'VIRTUAL_TOUR', enabled: true, displayRegion: 'ALL' });

/**
 * The caller's props are spread last and win over the defaults, even when a value is undefined. A
 * unit with pictures or links must also pass unitImages or filteredLinks, because the modal
 * decides on the media area from those.
 */
function open(props: Partial<React.ComponentProps<typeof UnitDetailModal>> & { unit: UnitType | Record<string, never> }) {
  const modal = createRef<UnitDetailModal>();
  const toggleListing = vi.fn();
  render(
    <UnitDetailModal
      ref={modal}
      t={t}
      unitImages={[]}
      filteredLinks={[]}
      renderPriceComponent={() => <Text>£200/week</Text>}
      toggleListing={toggleListing}
      from="booking"
      {...props}
    />,
  );
  // Opening changes state, so it is wrapped in act to have the page drawn before the test looks
  // for it.
  act(() => modal.current?.toggleDetailShow());
  return modal;
}

describe('unit facts', () => {
  // Filters instead of finding one fact, so a missing fact shows as an empty list and a doubled
  // one would fail the comparison.
  const bedrooms = (min: number | null, max: number | null) => getBasicInfo(unit({ bedroomCountMin: min, bedroomCountMax: max }), t).filter((fact) => fact.key === 'bedrooms').map((fact) => fact.text);

  // Covers a true range, equal ends merged into one number, either end missing, and zero, which
  // gives no fact at all. The value 1 also checks the singular wording.
  it.each([
    { min: 2, max: 3, texts: ['2 - 3 bedrooms in your apartment'] },
    { min: 2, max: 2, texts: ['2 bedrooms in your apartment'] },
    { min: null, max: 4, texts: ['4 bedrooms in your apartment'] },
    { min: 1, max: null, texts: ['1 bedroom in your apartment'] },
    { min: 0, max: 0, texts: [] },
  ])('reads bedrooms $min to $max', ({ min, max, texts }) => {
    expect(bedrooms(min, max)).toEqual(texts);
  });

  it('leaves out a bed type outside the table, and gives no rules for a unit without them', () => {
    // HAMMOCK stands for any type the helper does not know. The test looks only for the absence of
    // the bed-type key, so other facts would not fail it.
    const facts = getBasicInfo(unit({ unitTypeBedSizes: [{ type: 'HAMMOCK', width: 1, length: 2 }] } as Partial<UnitType>), t);
    expect(facts.map((fact) => fact.key)).not.toContain('bed-type');
    expect(getUnitRules(unit({ genderMix: 'NOT_A_MIX' } as Partial<UnitType>), t)).toEqual([]);
  });
});

describe('UnitDetailModal', () => {
  it('shows no media area for a unit without pictures or tours, even with a video', () => {
    open({ unit: unit({ videos: [{ id: 'v', links: { hls: 'a.m3u8' }, locales: 'en-GB', position: 1 }] } as unknown as Partial<UnitType>) });
    // Proves the sheet is open; otherwise the missing media area below would also be true of a
    // closed modal.
    expect(screen.getByTestId('unit-details')).toBeTruthy();
    expect(screen.queryByTestId('unit-details__media')).toBeNull();
  });

  it('counts two tours and a picture as three pages, the second tour on the placeholder picture', () => {
    const links = [tour('https://tour.example/1'), tour('https://tour.example/2')];
    open({ unit: unit({ images: images('room.jpg'), links } as Partial<UnitType>), unitImages: images('room.jpg').edges, filteredLinks: links });
    const media = screen.getByTestId('unit-details__media');
    // The pattern matches the active and the inactive dot ids alike, so this counts pages: two
    // tours and one picture make three.
    expect(within(media).getAllByTestId(/^carousel-pagination__dot/)).toHaveLength(3);
    const pages = within(media).getAllByTestId('unit__vr-play-button');
    expect(pages[0].querySelector('img')).not.toBeNull();
    // Compares just the file name, so the path the picture is served from does not matter.
    expect(within(pages[1]).getByTestId('unit-details__placeholder-picture').querySelector('img')?.getAttribute('src')?.split('/').pop()).toBe('room-pic-none.jpg');
  });

  it('draws a room facility by its slug in rank order, and an unknown slug by its name alone', () => {
    // The ranks are given out of order, 3, 4, 1, 2, so the expected rows prove the sorting. The
    // fifth facility is unchecked and must not appear.
    const facility = (slug: string, rank: number, checked = true) => ({ slug, name: `Name of ${slug}`, rank, checked });
    const facilities = [facility('cinema', 3), facility('rooftop_garden', 4), facility('car_parking', 1), facility('gym', 2), facility('wifi', 5, false)];
    open({ unit: unit({ facilities } as unknown as Partial<UnitType>) });
    // The icon is looked for in the name's own row, so an icon drawn for a neighbouring facility
    // cannot count.
    const rows = screen.getAllByText(/^Name of /).map((name) => ({ name: name.textContent, icon: Boolean(name.parentElement?.querySelector('svg')) }));
    expect(rows).toEqual([
      { name: 'Name of car_parking', icon: true },
      { name: 'Name of gym', icon: true },
      { name: 'Name of cinema', icon: true },
      { name: 'Name of rooftop_garden', icon: false },
    ]);
  });

  it.each([
    { rules: { genderMix: 'MALE_ONLY', dietaryPreference: 'VEGETARIAN', smokingPreference: 'NON_SMOKING' }, texts: ['Male only', 'Vegetarian', 'No smoking'] },
    { rules: { genderMix: 'FEMALE_ONLY', smokingPreference: 'SMOKING' }, texts: ['Female only', 'Smoking allowed'] },
    { rules: { genderMix: 'MIXED' }, texts: ['Mixed gender'] },
  ])('draws each room rule with its icon: $texts', ({ rules, texts }) => {
    open({ unit: unit(rules as Partial<UnitType>) });
    // getByText throws when a rule is missing, so the comparison covers both the wording and the
    // icon. The order of the rules is not checked.
    expect(texts.map((text) => Boolean(screen.getByText(text).parentElement?.querySelector('svg')))).toEqual(texts.map(() => true));
  });

  // This phone has no bottom safe area, so from a booking nothing is left below the facts.
  it.each([
    { from: 'booking', foot: '0px' },
    { from: undefined, foot: '72px' },
  ])('leaves $foot at the foot of the details when opened from $from', ({ from, foot }) => {
    // The undefined case is passed explicitly and so replaces the booking default of open. The
    // details then get the 72 points kept for the bar, although no bar is provided in this test.
    open({ unit: unit(), from });
    expect(getComputedStyle(screen.getByTestId('unit-details__details')).paddingBottom).toBe(foot);
  });

  it('warns of the last rooms only while the listing is not sold out', () => {
    // The unit is marked limited, so only soldOut can be what keeps the warning away.
    open({ unit: unit({ isLimited: true } as Partial<UnitType>), soldOut: true });
    expect(screen.queryByText('Last rooms left!')).toBeNull();
  });

  it('unfolds the terms of the offer pressed only', () => {
    // Each offer needs its own id, because the unfolded state is kept by id.
    const offer = (id: string) => ({ node: { id, title: `Offer ${id}`, description: '<p>Money off</p>', termsAndConditions: `Terms of ${id}` } });
    open({ unit: unit({ specialOffers: { edges: [offer('a'), offer('b')] } } as Partial<UnitType>) });
    fireEvent.click(screen.getAllByTestId('unit-details-special-offers__view-more-button')[1]);
    // The first lookup may come back empty, while the second throws if the terms of the pressed
    // offer are absent.
    expect([screen.queryByText('Terms of a'), screen.getByText('Terms of b')]).toEqual([null, expect.anything()]);
    expect(screen.getAllByTestId('unit-details-special-offers__view-more-button').map((button) => button.textContent)).toEqual(['Read More', 'Read Less']);
  });

  // The basic-info block must be there in both cases, so the single bed shows that the box alone
  // is left out.
  it.each([
    { name: 'one bed size without', beds: ['DOUBLE_BED'], box: false },
    { name: 'several bed sizes with', beds: ['DOUBLE_BED', 'SINGLE_BED'], box: true },
  ])('shows $name the box of sizes', ({ beds, box }) => {
    open({ unit: unit({ unitTypeBedSizes: beds.map((type) => ({ type, width: 140, length: 200 })) } as Partial<UnitType>) });
    expect(screen.getByTestId('unit-details__basic-info')).toBeTruthy();
    expect(screen.queryByText('The bed sizes are different in this room') !== null).toBe(box);
  });

  it('says a room without a record is not published, and its button closes', () => {
    const modal = open({ unit: {} });
    // The button toggles instead of setting a value, so the check depends on open having shown the
    // sheet first.
    fireEvent.click(screen.getByTestId('unit-details__empty-button'));
    expect(modal.current?.state.show).toBe(false);
  });
});
