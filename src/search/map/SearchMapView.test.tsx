/*
 * Tests the search map by rendering it with a real camera and reading back what the map drew. A
 * helper renders the map with mock handlers and six nearby properties, and each test changes only
 * the props it is about. Marker looks, labels and clusters are read through mapControl, while taps
 * and layer order go through the page's elements. The cases cover marker looks, price labels,
 * clustering by zoom and distance, viewed markers, commute routes and the separation of tap
 * targets.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Camera, mapControl } from '@/platform/map';
import type { LngLat } from '@/platform/map';
import { SearchMapView, transformLineSecretToGeoJSON } from '@/search/map';
import type { PropertyPoint, SearchMapViewProps } from '@/search/map';

/**
 * Longitude comes first, as in every position passed to the map here.
 */
const LONDON: LngLat = [-0.1278, 51.5074];

// Six properties within a few hundred metres, as the sandbox seeds them in London.
function cluster(count = 6): PropertyPoint[] {
  // Slugs run from p0 and prices from 200.00, so p1 costs 201.00 and can be found by its label.
  // Each marker lies 0.0008° further east, and the odd ones 0.0006° further north.
  return Array.from({ length: count }, (_, index) => ({
    slug: `p${index}`,
    longitude: LONDON[0] + index * 0.0008,
    latitude: LONDON[1] + (index % 2) * 0.0006,
    state: 'available_with_price',
    from_price: `${200 + index}.00`,
  }));
}

/**
 * Renders the map and returns the mock handlers with a redraw function. The changes are spread
 * last, so they replace the defaults.
 */
function draw(changes: Partial<SearchMapViewProps> = {}, zoom = 14) {
  const handlers = {
    setRefMapboxGl: vi.fn(),
    onSelectProperty: vi.fn(),
    onSelectMarkerPoint: vi.fn(),
    onSelectClusterCircle: vi.fn(),
    onPress: vi.fn(),
    onRegionDidChange: vi.fn(),
  };
  const props: SearchMapViewProps = {
    ...handlers,
    propertyPoints: cluster(),
    propertyPointSelected: null,
    universitySelected: null,
    routes: null,
    commuteTime: null,
    cityCurrency: 'GBP',
    contentInset: [0, 0, 0, 0],
    ...changes,
  };
  const view = render(<SearchMapView {...props}><Camera centerCoordinate={LONDON} zoomLevel={zoom} /></SearchMapView>);
  // Each redraw starts from the first props, not from the previous redraw, so changes made in one
  // redraw do not carry over into the next.
  const redraw = (more: Partial<SearchMapViewProps>) => view.rerender(<SearchMapView {...props} {...more}><Camera centerCoordinate={LONDON} zoomLevel={zoom} /></SearchMapView>);
  return { ...handlers, redraw };
}

/**
 * Maps each drawn marker's id to its look, taken from the end of its layer id. Clusters live in
 * layers without this prefix and so are left out.
 */
const looks = () => Object.fromEntries(mapControl.features().filter((f) => f.layerId.startsWith('property-point-')).map((f) => [f.id, f.layerId.replace('property-point-', '')]));

describe('SearchMapView', () => {
  it('hands over the map handle once', () => {
    const { setRefMapboxGl } = draw();
    expect(setRefMapboxGl).toHaveBeenCalledTimes(1);
    expect(typeof setRefMapboxGl.mock.calls[0][0].getVisibleBounds).toBe('function');
  });

  // Only the first marker's state varies. Every state here other than available_with_price, the
  // empty one included, leads to a sold-out look. Comparing all six markers also shows that
  // selecting one leaves the other five alone.
  it.each([
    { name: 'available', state: 'available_with_price', selected: false, look: 'normal' },
    { name: 'available, selected', state: 'available_with_price', selected: true, look: 'selected' },
    { name: 'coming soon', state: 'coming_soon', selected: false, look: 'soldoutNormal' },
    { name: 'coming soon, selected', state: 'coming_soon', selected: true, look: 'soldoutSelected' },
    { name: 'without a state', state: '', selected: false, look: 'soldoutNormal' },
    { name: 'sold out', state: 'sold_out', selected: false, look: 'soldoutNormal' },
  ])('$name shows the $look look, and the others keep theirs', ({ state, selected, look }) => {
    const points = cluster();
    points[0] = { ...points[0], state };
    draw({ propertyPoints: points, propertyPointSelected: selected ? { slug: 'p0' } : null });
    expect(looks()).toEqual({ p0: look, p1: 'normal', p2: 'normal', p3: 'normal', p4: 'normal', p5: 'normal' });
  });

  // The sold-out marker is still drawn, only with empty text, while its neighbour keeps its price.
  it('shows no price on sold-out markers', () => {
    const points = cluster(2);
    points[1] = { ...points[1], state: 'sold_out' };
    draw({ propertyPoints: points });
    expect(mapControl.features('property-point-soldoutNormal').map((f) => f.text)).toEqual(['']);
    expect(mapControl.features('property-point-normal').map((f) => f.text)).toEqual(['£200.00']);
  });

  // The city's currency wins over the record's, and only the symbol changes: 300 with GBP on the
  // record reads €300 in a EUR city, with no conversion. A missing price leaves the bare symbol,
  // and a lower discounted price does not replace the from price.
  it.each([
    { name: 'the city’s currency', cityCurrency: 'EUR', record: { currency: 'GBP', from_price: '300' }, label: '€300' },
    { name: 'the record’s currency without a city one', cityCurrency: null, record: { currency: 'USD', from_price: '300' }, label: '$300' },
    { name: 'no currency at all', cityCurrency: null, record: { from_price: '300' }, label: '300' },
    { name: 'no price', cityCurrency: 'GBP', record: { from_price: null }, label: '£' },
    { name: 'its from price beside a lower discounted one', cityCurrency: 'GBP', record: { from_price: '159.13', discounted_from_price: '135.26' }, label: '£159.13' },
  ])('labels a price with $name', ({ cityCurrency, record, label }) => {
    draw({ propertyPoints: [{ ...cluster(1)[0], ...record }], cityCurrency });
    expect(mapControl.features('property-point-normal').map((f) => f.text)).toEqual([label]);
  });

  // A position of zero and zero counts as no position, so only p0 is left.
  it('draws no marker for a record at (0, 0)', () => {
    draw({ propertyPoints: [...cluster(1), { slug: 'nowhere', longitude: 0, latitude: 0, state: 'available_with_price', from_price: '1' }] });
    expect(Object.keys(looks())).toEqual(['p0']);
  });

  // From p0 to p5 is 0.004° of longitude, about 3 points at zoom 9 and far inside the cluster
  // radius of 50.
  it('gathers six close markers into one cluster of 6 at zoom 9 and shows six at zoom 11', () => {
    const { onSelectClusterCircle } = draw({}, 9);
    expect(mapControl.features('pointCount').map((f) => f.text)).toEqual(['6']);
    expect(Object.keys(looks())).toEqual([]);
    fireEvent.click(screen.getAllByTestId('map__symbol--pointCount')[0]);
    // The tap reports a pair of numbers. Their exact values depend on where the cluster is drawn,
    // so they are not pinned here.
    expect(onSelectClusterCircle).toHaveBeenCalledWith([expect.any(Number), expect.any(Number)]);
    // Zoom 11 is past the last clustering zoom of 10, so the same six markers now stand alone. The
    // move changes what is rendered, hence the act wrapper.
    act(() => mapControl.moveTo(LONDON, 11));
    expect(mapControl.features('pointCount')).toHaveLength(0);
    expect(Object.keys(looks())).toHaveLength(6);
  });

  // At zoom 10 a tile is 512 * 2^10 points wide: 0.03° of longitude is about 44 points, 0.0412° about 60.
  it.each([
    { name: 'closer than the radius at zoom 10 gather', zoom: 10, gap: 0.03, shown: [], clusters: ['2'] },
    { name: 'farther than the radius at zoom 10 stand apart', zoom: 10, gap: 0.0412, shown: ['a', 'b'], clusters: [] },
    { name: 'closer than the radius stand apart past zoom 10', zoom: 11, gap: 0.01, shown: ['a', 'b'], clusters: [] },
  ])('two markers $name', ({ zoom, gap, shown, clusters }) => {
    // Both markers share a latitude, so the gap alone sets their distance. In the last case 0.01°
    // at zoom 11 is about 29 points, less than the radius of 50, which shows that the zoom and not
    // the distance keeps them apart.
    const [one] = cluster(1);
    draw({ propertyPoints: [{ ...one, slug: 'a' }, { ...one, slug: 'b', longitude: one.longitude + gap }] }, zoom);
    expect(Object.keys(looks()).sort()).toEqual(shown);
    expect(mapControl.features('pointCount').map((f) => f.text)).toEqual(clusters);
  });

  // A count of 800 is beyond the last stop of 750, so both radius and colour rest at their end
  // values. A count of 150 lies in the flat stretch of the colour scale below 200. Its radius
  // falls between two stops and is not checked.
  it.each([
    { count: 800, color: '#e16b5e', radius: 75 },
    { count: 150, color: '#52ccc0' },
  ])('colours a cluster of $count markers $color', ({ count, color, radius }) => {
    // Lays the markers out in rows of 40, all 0.0001° apart: number 799 is in column 39 of row 19.
    // At zoom 5 the whole grid shrinks to far less than the radius and forms one cluster.
    const many = Array.from({ length: count }, (_, index) => ({ ...cluster(1)[0], slug: `m${index}`, longitude: LONDON[0] + (index % 40) * 0.0001, latitude: LONDON[1] + Math.floor(index / 40) * 0.0001 }));
    draw({ propertyPoints: many }, 5);
    const [circle] = mapControl.features('clusteredPoints');
    expect(circle.properties).toMatchObject({ point_count: count, color });
    if (radius) expect(circle.properties.radius).toBe(radius);
  });

  // The tap alone records p1 as viewed, but selection is the owner's, so the test passes it in by
  // redrawing. While p1 is selected, that look hides the viewed one, which appears once p2 takes
  // over the selection.
  it('marks a tapped property viewed once another is selected', () => {
    const { onSelectProperty, redraw } = draw();
    const markers = () => screen.getAllByTestId('map__symbol--property-point-normal');
    fireEvent.click(markers().find((marker) => marker.getAttribute('aria-label') === '£201.00')!);
    expect(onSelectProperty).toHaveBeenCalledWith(expect.objectContaining({ slug: 'p1' }));
    redraw({ propertyPointSelected: { slug: 'p1' } });
    expect(looks().p1).toBe('selected');
    redraw({ propertyPointSelected: { slug: 'p2' } });
    expect(looks()).toMatchObject({ p1: 'viewed', p2: 'selected', p3: 'normal' });
  });

  // A route needs both a time and a line. Walking has 600 and a line and is drawn. Driving-traffic
  // has the same line but a time of 0, and driving has a time of 300 but an empty route, so
  // neither appears.
  it('draws the routes of the modes that have a time and a line, under the selected marker', () => {
    const line = transformLineSecretToGeoJSON('_p~iF~ps|U_ulLnnqC');
    draw({
      propertyPointSelected: { slug: 'p0' },
      routes: { walking: line, 'driving-traffic': line, driving: {} },
      commuteTime: { walking: 600, 'driving-traffic': 0, driving: 300 },
    });
    expect(screen.getAllByTestId(/^map__line--/).map((layer) => layer.getAttribute('data-testid'))).toEqual(['map__line--map-route-walking']);
    // The drawing order is read from the layers' computed z-index: the route must lie above the
    // sold-out viewed markers and below the selected one.
    const z = (id: string) => Number(getComputedStyle(screen.getByTestId(id)).zIndex);
    expect(z('map__line--map-route-walking')).toBeLessThan(z('map__layer--property-point-selected'));
    expect(z('map__line--map-route-walking')).toBeGreaterThan(z('map__layer--property-point-soldoutViewed'));
  });

  // The university is tapped first and the bare map second. A single onPress call at the end
  // therefore also shows that the marker's tap did not reach the map as a press.
  it('reports the university marker as "University" and a bare-map tap to onPress only', () => {
    const { onSelectMarkerPoint, onPress, onSelectProperty } = draw({ universitySelected: { slug: 'ucl', name: 'UCL', longitude: -0.134, latitude: 51.524 } });
    fireEvent.click(screen.getByTestId('srp-map-annotation__university-point'));
    expect(onSelectMarkerPoint).toHaveBeenCalledWith('University');
    const ground = screen.getByTestId('srp-map__map');
    // Press and release at the same spot make a tap, where a movement between them could be taken
    // for a drag.
    fireEvent.mouseDown(ground, { button: 0, pageX: 5, pageY: 5 });
    fireEvent.mouseUp(ground, { button: 0, pageX: 5, pageY: 5 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSelectProperty).not.toHaveBeenCalled();
  });
});
