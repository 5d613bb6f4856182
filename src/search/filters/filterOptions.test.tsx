/*
 * Pins down the wording of the filter options and the behaviour of the tooltip sheets. The label
 * tests run the option lists through the app's real `t`, so a changed translation fails them just
 * as a changed list does. The tooltip tests open a sheet by clicking and then look for test ids,
 * using `getByTestId` where an element must exist and `queryByTestId` where it must be gone.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { t } from '@/i18n';
import {
  bathroomTypeFilterList,
  cancellationFilterList,
  facilityFilterList,
  facilityFilterListNew,
  facilityOptions,
  getReviewRating,
  reviewRatingFilterList,
  roomTypeFilterList,
  translateOptions,
} from './filterOptions';
import { FilterTooltip } from './FilterTooltip';

describe('option labels', () => {
  it.each([
    { name: 'room types', list: roomTypeFilterList, labels: ['Shared Room', 'Private Room', 'Entire Place'] },
    { name: 'cancellation policies', list: cancellationFilterList, labels: ['No Visa No Pay', 'No Place No Pay', 'COVID-19 Cancellation Policy'] },
    { name: 'bathrooms', list: bathroomTypeFilterList, labels: ['Private bathroom', 'Shared bathroom'] },
  ])('$name read in English as listed', ({ list, labels }) => {
    // Compares whole arrays, so the order of the options is checked along with their wording.
    expect(translateOptions(list, t).map((option) => option.label)).toEqual(labels);
  });

  it('reads the facilities in English as listed', () => {
    // An entry without a `transKey` is looked up as an empty key, so it still takes a place in the
    // result and can't be skipped unnoticed.
    expect(facilityFilterList.map((entry) => t(entry.transKey ?? ''))).toEqual([
      'Air Conditioning', 'Furnished Available', 'Laundry', 'Elevators', 'TV In Room', 'Kitchen', 'Gyms', 'Swimming Pool',
      'Storage Units', 'Car Parking', 'Shuttle Bus', 'Leisure & Entertainment', 'Shopping & Food', 'Security & safety',
      'Maintenance Team', 'Wheelchair Access',
    ]);
  });

  it('reads the ratings as All ratings, 5.0 Stars, From 4.0 Stars, From 3.0 Stars', () => {
    expect(reviewRatingFilterList.map((value) => getReviewRating(value, t))).toEqual(['All ratings', '5.0 Stars', 'From 4.0 Stars', 'From 3.0 Stars']);
  });

  it('names facilities from the answer and leaves out those it lacks, keeping the keyed ones', () => {
    // The answer names only three facilities. The insurance entry gets its label from its
    // translation key and keeps its place between two answered ones, while `cinema` is dropped.
    const options = facilityOptions(facilityFilterListNew, t, [
      { slug: 'wifi', name: 'Wi-Fi (all rooms)' },
      { slug: 'gym', name: 'Gym' },
      { slug: 'bike_storage', name: 'Bike store' },
    ]);
    expect(options.slice(0, 4).map((option) => option.label)).toEqual(['Wi-Fi (all rooms)', 'Gym', t('property:facility.contents_insurance_free'), 'Bike store']);
    expect(options.map((option) => option.value)).not.toContain('cinema');
    expect(options.map((option) => option.value)).toEqual([
      'wifi', 'gym', 'personal_contents_insurance_included', 'bike_storage', 'shuttle_bus_to_university',
      'furnished_any', 'laundry_any', 'maintenance_team_any', 'security_and_safety_any',
    ]);
    // Without an answer only the keyed facilities remain: the nine above less `wifi`, `gym` and
    // `bike_storage`.
    expect(facilityOptions(facilityFilterListNew, t)).toHaveLength(6);
  });
});

describe('FilterTooltip', () => {
  it.each([
    { filterType: 'srp-filter-room-type', sheet: 'filter-tooltip__room-type--room-shared', other: 'filter-tooltip__cancellation-policy' },
    { filterType: 'srp-filter-cancellation-policy', sheet: 'filter-tooltip__cancellation-policy', other: 'filter-tooltip__room-type--room-shared' },
  ])('$filterType opens its own sheet behind the shared button id, and Close shuts it', ({ filterType, sheet, other }) => {
    render(<FilterTooltip filterType={filterType} />);
    // Both filter types use this same button id, so the sheet that opens depends on `filterType`
    // alone.
    fireEvent.click(screen.getByTestId('srp-filter-room-type__tooltip-button'));
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(screen.queryByTestId(other)).toBeNull();
    fireEvent.click(screen.getByTestId('property-room-matrix-panel__close-button'));
    expect(screen.queryByTestId(sheet)).toBeNull();
  });

  it('closes on the backdrop, and opens nothing for another section', () => {
    const { unmount } = render(<FilterTooltip filterType="srp-filter-room-type" />);
    fireEvent.click(screen.getByTestId('srp-filter-room-type__tooltip-button'));
    fireEvent.click(screen.getByTestId('filter-tooltip__backdrop'));
    expect(screen.queryByTestId('property-room-matrix-panel__close-button')).toBeNull();
    // The first tooltip must go before the second is rendered, or two buttons would share the id
    // and `getByTestId` would throw.
    unmount();
    render(<FilterTooltip filterType="srp-filter-facility" />);
    // The button is present for this section too; the click is there to show that no sheet
    // follows.
    fireEvent.click(screen.getByTestId('srp-filter-room-type__tooltip-button'));
    expect(screen.queryByTestId('property-room-matrix-panel__close-button')).toBeNull();
  });
});
