/*
 * Tests the map from the bottom up: projection and style expressions as plain functions, then a
 * mounted MapView, then geocoding against a mocked server. The mounted tests draw through drawMap
 * and play the user through mapControl, which acts on the newest map and reads back the features
 * its layers reported. Steps that move the camera run inside act, so that React has rendered
 * before anything is checked.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Camera, CircleLayer, createGeocodingClient, LineLayer, MapView, mapControl, ShapeSource, SymbolLayer } from '@/platform/map';
import type { CameraHandle, FeatureCollection, PointGeometry } from '@/platform/map';
import { evaluate } from './expressions';
import { cameraForBounds, toScreen, visibleBounds } from './projection';
import { server } from '../../../test/msw';

const SIZE = { width: 375, height: 812 };

/**
 * Makes a row of points running east from the given position, step degrees apart, with ids p0, p1
 * and so on and a label for each.
 */
function points(count: number, [lng, lat]: [number, number], step = 0.0005): FeatureCollection<PointGeometry> {
  return {
    type: 'FeatureCollection',
    features: Array.from({ length: count }, (_, index) => ({
      type: 'Feature' as const,
      id: `p${index}`,
      geometry: { type: 'Point' as const, coordinates: [lng + index * step, lat] as [number, number] },
      properties: { label: `£${index}` },
    })),
  };
}

describe('projection', () => {
  it('fits a box inside the padding and reports the corners north-east first', () => {
    const ne: [number, number] = [-0.08, 51.53];
    const sw: [number, number] = [-0.16, 51.49];
    const padding: [number, number, number, number] = [100, 20, 80, 20];
    // On this 375 by 812 screen the padding leaves x from 20 to 355 and y from 100 to 732.
    const camera = cameraForBounds(ne, sw, padding, SIZE);
    // The half point of slack absorbs rounding in the projection.
    for (const corner of [ne, sw]) {
      const [x, y] = toScreen(corner, camera, SIZE);
      expect(x).toBeGreaterThanOrEqual(20 - 0.5);
      expect(x).toBeLessThanOrEqual(SIZE.width - 20 + 0.5);
      expect(y).toBeGreaterThanOrEqual(100 - 0.5);
      expect(y).toBeLessThanOrEqual(SIZE.height - 80 + 0.5);
    }
    const [northEast, southWest] = visibleBounds(camera, SIZE);
    expect(northEast[0]).toBeGreaterThan(southWest[0]);
    expect(northEast[1]).toBeGreaterThan(southWest[1]);
  });

  it('keeps the camera centre in the middle of what the content inset leaves free', () => {
    const camera = { center: [-0.1, 51.5] as [number, number], zoom: 12 };
    // The insets take 300 of the height, so the middle lies at 100 + 256 = 356, and across at half
    // of 375.
    expect(toScreen(camera.center, camera, SIZE, [100, 0, 200, 0])).toEqual([187.5, 100 + (812 - 300) / 2]);
  });
});

describe('style expressions', () => {
  // None of the expressions below reads the zoom; the context merely requires one.
  const zoom = 10;
  // The halfway colour shows the rounding: half of 255 is 127.5, which becomes 128, or 80 in hex.
  // At n = 300 the curve sits exactly on its second stop, so the base has no influence and 50
  // comes out whole.
  it.each([
    { name: 'exponential curve at a stop', expression: ['interpolate', ['exponential', 1.5], ['get', 'n'], 0, 35, 300, 50, 750, 75], n: 300, value: 50 },
    { name: 'exponential curve past the last stop', expression: ['interpolate', ['exponential', 1.5], ['get', 'n'], 0, 35, 300, 50, 750, 75], n: 900, value: 75 },
    { name: 'colour held between equal stops', expression: ['interpolate', ['linear'], ['get', 'n'], 0, '#52ccc0', 200, '#52ccc0', 750, '#e16b5e'], n: 150, value: '#52ccc0' },
    { name: 'colour halfway', expression: ['interpolate', ['linear'], ['get', 'n'], 0, '#000000', 10, '#ffffff'], n: 5, value: '#808080' },
    { name: 'step', expression: ['step', ['get', 'n'], 'a', 10, 'b', 20, 'c'], n: 15, value: 'b' },
    { name: 'has', expression: ['has', 'n'], n: 1, value: true },
    { name: 'equality', expression: ['==', ['get', 'n'], 3], n: 3, value: true },
    { name: 'text of a number', expression: ['to-string', ['get', 'n']], n: 6, value: '6' },
  ])('$name', ({ expression, n, value }) => {
    expect(evaluate(expression, { properties: { n }, zoom })).toEqual(value);
  });
});

/**
 * Every mounted test starts from this camera, centred on -0.1, 51.5 at zoom 11. The refs give
 * access to the camera's and the map's own methods.
 */
function drawMap(children: React.ReactNode, handlers: { onPress?: () => void; onRegionDidChange?: (event: unknown) => void } = {}) {
  const camera = createRef<CameraHandle>();
  const map = createRef<MapView>();
  render(
    <MapView ref={map} onPress={handlers.onPress} onRegionDidChange={handlers.onRegionDidChange} testID="map">
      <Camera ref={camera} centerCoordinate={[-0.1, 51.5]} zoomLevel={11} />
      {children}
    </MapView>,
  );
  return { camera, map };
}

describe('MapView', () => {
  // The recorded calls live in the control module and outlast a test's map, so they must be
  // emptied before the next test.
  beforeEach(() => mapControl.clearCalls());
  // Restores the real clock even when the test with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  it('clusters close points up to the highest cluster zoom and shows each above it', () => {
    // The two layers split the features between them: only clusters carry point_count. The six
    // points span 0.0025 degrees, while a radius of 50 at zoom 9 covers about 0.07, so they all
    // fall into one cluster.
    drawMap(
      <ShapeSource id="s" shape={points(6, [-0.1, 51.5])} cluster clusterRadius={50} clusterMaxZoomLevel={10}>
        <SymbolLayer id="count" filter={['has', 'point_count']} style={{ textField: ['to-string', ['get', 'point_count']] }} />
        <SymbolLayer id="marker" filter={['!has', 'point_count']} style={{ textField: ['get', 'label'] }} />
      </ShapeSource>,
    );
    act(() => mapControl.moveTo([-0.1, 51.5], 9));
    expect(mapControl.features('count').map((feature) => feature.text)).toEqual(['6']);
    expect(mapControl.features('marker')).toHaveLength(0);
    // Zoom 11 is above the highest cluster zoom of 10, so each point stands alone.
    act(() => mapControl.moveTo([-0.1, 51.5], 11));
    expect(mapControl.features('count')).toHaveLength(0);
    expect(mapControl.features('marker')).toHaveLength(6);
  });

  it('stacks a layer placed below another under it, and later layers on top', () => {
    // The circle layer is declared after the one it names, so without belowLayerID the order of
    // declaration would put it on top.
    drawMap(
      <ShapeSource id="s" shape={points(1, [-0.1, 51.5])}>
        <SymbolLayer id="top" style={{}} />
        <CircleLayer id="under" belowLayerID="top" style={{}} />
        <LineLayer id="last" style={{}} />
      </ShapeSource>,
    );
    // A missing z-index becomes NaN, which fails the comparison; a plain conversion could yield 0
    // and let the test pass by accident.
    const z = (id: string) => Number(getComputedStyle(screen.getByTestId(`map__layer--${id}`)).zIndex || NaN);
    expect(z('under')).toBeLessThan(z('top'));
    // Line layers have a test id with another prefix, so the helper above cannot find them.
    expect(z('top')).toBeLessThan(Number(getComputedStyle(screen.getByTestId('map__line--last')).zIndex));
  });

  it('reports a tap on a feature to its source and a tap on the bare map to the map', () => {
    const onPress = vi.fn();
    const onSource = vi.fn();
    drawMap(
      <ShapeSource id="s" shape={points(1, [-0.1, 51.5])} onPress={onSource}>
        <SymbolLayer id="marker" style={{ textField: ['get', 'label'] }} />
      </ShapeSource>,
      { onPress },
    );
    fireEvent.click(screen.getByTestId('map__symbol--marker'));
    expect(onSource).toHaveBeenCalledWith(expect.objectContaining({ features: [expect.objectContaining({ id: 'p0' })], coordinates: { longitude: -0.1, latitude: 51.5 } }));
    // A tap on a marker must stay with its source and not count as a tap on the map as well.
    expect(onPress).not.toHaveBeenCalled();
    const ground = screen.getByTestId('map');
    // The tap is played as a press and a release at the same spot, since movement between them
    // could count as a drag.
    fireEvent.mouseDown(ground, { button: 0, clientX: 10, clientY: 10, pageX: 10, pageY: 10 });
    fireEvent.mouseUp(ground, { button: 0, clientX: 10, clientY: 10, pageX: 10, pageY: 10 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0].geometry.type).toBe('Point');
  });

  it('ends a camera move after its duration, and a later move replaces an earlier one', () => {
    // The fake clock must be in place before the moves start, or their timers would run in real
    // time.
    vi.useFakeTimers();
    const onRegionDidChange = vi.fn();
    const { camera } = drawMap(null, { onRegionDidChange });
    act(() => camera.current!.setCamera({ centerCoordinate: [2.35, 48.85], zoomLevel: 13, animationDuration: 500 }));
    // Starts before any time has passed, so the first move has not changed the camera yet.
    act(() => camera.current!.flyTo([-0.12, 51.5], 500));
    act(() => vi.advanceTimersByTime(500));
    // Both moves would end at 500 ms, so a single event shows that the first was dropped and not
    // merely overtaken.
    expect(onRegionDidChange).toHaveBeenCalledTimes(1);
    const [event] = onRegionDidChange.mock.calls[0];
    expect(event.geometry.coordinates).toEqual([-0.12, 51.5]);
    // The fly keeps the zoom it started from: the first move never got under way.
    expect(event.properties).toMatchObject({ zoomLevel: 11, isUserInteraction: false });
    // Replaced moves stay on record, and placing the camera at mount adds no call of its own.
    expect(mapControl.calls().map((call) => call.kind)).toEqual(['setCamera', 'flyTo']);
  });

  it('tells a move by the user apart from the screen’s own', async () => {
    const onRegionDidChange = vi.fn();
    const { map } = drawMap(null, { onRegionDidChange });
    act(() => mapControl.pan(100, 0));
    expect(onRegionDidChange).toHaveBeenLastCalledWith(expect.objectContaining({ properties: expect.objectContaining({ isUserInteraction: true }) }));
    const [northEast, southWest] = await map.current!.getVisibleBounds();
    expect(northEast[0]).toBeGreaterThan(-0.1);
    // The corner checked above lies east of the old centre even without a pan; the middle of the
    // view is what proves the move.
    expect((northEast[0] + southWest[0]) / 2).toBeGreaterThan(-0.1);
    expect(await map.current!.getZoom()).toBe(11);
  });
});

describe('geocoding', () => {
  it('asks for a term within a box and keeps only well-formed places', async () => {
    let asked: URL | null = null;
    // The handler keeps the requested address so that it can be examined after the answer.
    server.use(http.get('https://maps.test/geocoding/v5/places/:term', ({ request }) => {
      asked = new URL(request.url);
      // The second place has no centre and must be dropped without failing the search.
      return HttpResponse.json({ features: [{ place_name: 'UCL', center: [-0.13, 51.52] }, { place_name: 'broken' }] });
    }));
    const client = createGeocodingClient({ accessToken: 't k', baseUrl: 'https://maps.test' });
    const found = await client.forwardGeocode({ query: 'a/b c', bbox: [-1, 51, 1, 52], limit: 10 });
    expect(found).toEqual([{ place_name: 'UCL', center: [-0.13, 51.52] }]);
    // The slash has to stay encoded, or the term would split into two path segments.
    expect(asked!.pathname).toBe('/geocoding/v5/places/a%2Fb%20c.json');
    // Reading the parameters back decodes them, so the space in the token and the commas of the
    // box appear as they were given.
    expect(Object.fromEntries(asked!.searchParams)).toEqual({ limit: '10', access_token: 't k', bbox: '-1,51,1,52' });
  });
});
