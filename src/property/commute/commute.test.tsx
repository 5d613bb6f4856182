/*
 * Checks the rounding of commute times, the two components that open the property map, and the
 * event tracked when they do. Tracking is switched on once for all tests, and the recorded events
 * are cleared before each one. Navigation is a mock, so no map screen is drawn: the tests look at
 * the route name and params it was called with.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { formatCommuteTime, formatTime } from '@/core/helpers';
import { MIX_PANEL_TRACKER_ENABLED, SessionStore } from '@/core/storage';
import { EVENTS, initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { trackedProperties } from '../../../test/drawNavigator';
import type { PropertyDetail } from '../model/propertyModel';
import { MapThumbnail, mapThumbnailSize } from './MapThumbnail';
import { PropertyCommuteTime } from './PropertyCommuteTime';

const property = { id: 'UHJvcGVydHk6MQ==', slug: 'quay-lofts', name: 'Quay Lofts', latitude: 51.5, longitude: -0.1, city: { slug: 'london' } } as PropertyDetail;
/**
 * Passing null gives a record without a university. Undefined would not do, as it brings back the
 * default 'ucl'.
 */
const record = (times: Record<string, number>, slug: string | null = 'ucl') => ({ university_slug: slug, university_name: 'UCL', ...times });

// initTrack is asynchronous and is awaited, so tracking is ready before openTrack runs and before
// the first test taps anything.
beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
// The tracking checks expect exactly one event, so events left over from an earlier case would
// fail them.
beforeEach(() => analyticsControl.clear());

describe('commute minutes', () => {
  // The cases sit on both sides of the half minute: 89 s is 1.48 minutes and gives 1, while 90 s
  // is 1.5 and gives 2. A time of 29 s is known and rounds to 0, whereas 0 s counts as unknown and
  // gives null.
  it.each([
    { seconds: 89, minutes: 1 },
    { seconds: 90, minutes: 2 },
    { seconds: 29, minutes: 0 },
    { seconds: 30, minutes: 1 },
    { seconds: 0, minutes: null },
    { seconds: undefined, minutes: null },
  ])('$seconds s is $minutes', ({ seconds, minutes }) => {
    expect(PropertyCommuteTime.formatTime(seconds)).toBe(minutes);
  });

  it("the map screen's formatCommuteTime is the same rule", () => {
    // toBe compares identity, so a second function with the same results would not pass.
    expect(formatCommuteTime).toBe(formatTime);
  });

  it('has no minutes for a record without any time', () => {
    expect(PropertyCommuteTime.formatCommuteTimes({ walking: 0, transit: null })).toBeNull();
    expect(PropertyCommuteTime.formatCommuteTimes(null)).toBeNull();
    // The record's transit time comes out under 'driving-traffic': 600 s is 10 minutes. The other
    // modes stay as null keys once one time is known.
    expect(PropertyCommuteTime.formatCommuteTimes({ transit: 600 })).toEqual({ walking: null, 'driving-traffic': 10, driving: null });
  });
});

describe('PropertyCommuteTime', () => {
  // In the first case 600 s gives 10 min and 299 s gives 5 min, while transit at 0 is left out. In
  // the second, 20 s is a known time that rounds to 0, so the title stays without any minutes.
  it.each([
    { name: 'minutes of the modes with a time, none for 0', commute: record({ walking: 600, transit: 0, driving: 299 }), simple: true, text: 'Distance to UCL:10 min5 min' },
    { name: 'the title and an empty row when every time rounds to 0', commute: record({ walking: 20, transit: 0, driving: 0 }), simple: true, text: 'Distance to UCL:' },
    { name: 'nothing without a university, simple', commute: record({ walking: 600 }, null), simple: true, text: '' },
    { name: 'nothing without a university, with the map', commute: record({ walking: 600 }, null), simple: false, text: '' },
    { name: 'the no-distance line without a record, simple', commute: null, simple: true, text: 'No distance information' },
    { name: 'nothing without a record, with the map', commute: null, simple: false, text: '' },
  ])('draws $name', ({ commute, simple, text }) => {
    const { container } = render(<PropertyCommuteTime commuteTime={commute} simpleMode={simple} property={property} navigation={{ navigate: vi.fn() }} />);
    expect(container.textContent).toBe(text);
  });

  it('offers no tap in the simple mode', () => {
    render(<PropertyCommuteTime commuteTime={record({ walking: 600 })} simpleMode property={property} navigation={{ navigate: vi.fn() }} />);
    expect(screen.queryByTestId('property-map-commute-time__open-map-button')).toBeNull();
    // Looking by role also catches a button under another test id.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The selected 'kcl' differs from the record's 'ucl' on purpose: the selection changes the
  // tracked status but not the university the map opens for.
  it.each([
    { selected: 'kcl', status: 'Selected' },
    { selected: null, status: 'Closest' },
  ])('opens the map for its university and tracks the university as $status', ({ selected, status }) => {
    const navigate = vi.fn();
    const onSelectUniversity = vi.fn();
    render(<PropertyCommuteTime commuteTime={record({ walking: 600 })} simpleMode={false} property={property} navigation={{ navigate }} universitySelected={selected} onSelectUniversity={onSelectUniversity} />);
    fireEvent.click(screen.getByTestId('property-map-commute-time__open-map-button'));
    expect(navigate).toHaveBeenCalledWith('PropertyMap', { property, universitySlug: 'ucl', onSelectUniversity });
    expect(trackedProperties(EVENTS.VIEWED_PROPERTY_MAP_MODAL_OR_SCREEN)).toEqual([
      { 'Entry Position': 'Commute Time', 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts', 'Property ID': property.id, 'University Status': status },
    ]);
  });
});

describe('MapThumbnail', () => {
  // The height is 224 scaled by the window's width over 375 and rounded down: 411.43 gives 245.76,
  // so 245, and 320 gives 191.15, so 191.
  it.each([
    { width: 375, size: '375x224' },
    { width: 411.43, size: '411x245' },
    { width: 320, size: '320x191' },
  ])('asks the image CDN for $size in a window $width wide', ({ width, size }) => {
    expect(mapThumbnailSize(width)).toBe(size);
  });

  it('shows the stored picture and opens the map for the commute record’s university', () => {
    const navigate = vi.fn();
    render(<MapThumbnail navigation={{ navigate }} property={property} propertyMapImage="property/1/map.png" universitySlug="ucl" universitySelected={null} />);
    const picture = screen.getByTestId('property-map-thumbnail__picture').querySelector('img');
    // Any size is accepted, because the component works out its own once from the device width
    // when its module loads.
    expect(picture?.getAttribute('src')).toMatch(/\/\d+x\d+\/property\/1\/map\.png$/);
    fireEvent.click(screen.getByTestId('property-map-thumbnail__open-map-button'));
    expect(navigate).toHaveBeenCalledWith('PropertyMap', { property, universitySlug: 'ucl', onSelectUniversity: undefined });
    // Matches only the two named properties, but the array must still hold exactly one event.
    expect(trackedProperties(EVENTS.VIEWED_PROPERTY_MAP_MODAL_OR_SCREEN)).toMatchObject([{ 'Entry Position': 'Map Btn', 'University Status': 'Closest' }]);
  });

  it('still opens the map without a picture, for the city’s first university', () => {
    const navigate = vi.fn();
    // Empty strings count as absent: no picture is drawn, and the slug reaches the route as null,
    // not as ''.
    render(<MapThumbnail navigation={{ navigate }} property={property} propertyMapImage="" universitySlug="" />);
    expect(screen.queryByTestId('property-map-thumbnail__picture')).toBeNull();
    // The click lands on the label and bubbles up to the touchable around it, which stays in place
    // without a picture.
    fireEvent.click(screen.getByText('View Map'));
    expect(navigate).toHaveBeenCalledWith('PropertyMap', expect.objectContaining({ universitySlug: null }));
  });
});
