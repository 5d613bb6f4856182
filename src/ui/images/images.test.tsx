/*
 * Tests how image addresses are built and how the picture components size themselves and recover
 * from load errors. Addresses under `cdn.test` carry the picture's size in their name, and the
 * expected heights are worked out from it. Right after a render the styled height applies; the
 * loaded or failed state can be read only after awaiting `loaded()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Component, createRef } from 'react';
import { getDefaultUrl } from '@/core/api';
import { AutoHeightImage, cdnImageUri, imageFilters, PropertyImage } from '@/ui/images';
import { picturesSettle, installPicturesThatLoad } from '../../../test/pictures';

// Hoisted code runs before the imports, so modules that read the window size while loading already
// find 375 × 812. The heights expected below count on that width.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 812 });
});

installPicturesThatLoad();
const loaded = picturesSettle;
const shownUri = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');
const heightOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).height;

describe('cdnImageUri', () => {
  it.each([
    { name: 'a preset name', source: 'properties/eden/1.jpg', size: 'property_preview_mobile', tail: '/280x195/properties/eden/1.jpg' },
    { name: 'a segment written out', source: 'a.jpg', size: 'max_120x120', tail: '/max_120x120/a.jpg' },
    { name: 'a leading slash makes no empty segment', source: '/a.jpg', size: 'gallery_miniature', tail: '/100x100/a.jpg' },
  ])('$name', ({ source, size, tail }) => {
    // The host part is read from the same settings the function uses, so the cases spell out only
    // the size segment and the path.
    expect(cdnImageUri(source, size)).toBe(`${getDefaultUrl().imgCdn}${tail}`);
  });

  it('uses a whole address as it comes', () => {
    expect(cdnImageUri('https://video.example/thumb.jpg', 'gallery_small')).toBe('https://video.example/thumb.jpg');
  });

  it('holds the 40 presets', () => {
    expect(Object.keys(imageFilters)).toHaveLength(40);
    expect(imageFilters.light_gallery_main_mobile).toBe('max_600x600');
  });
});

describe('PropertyImage', () => {
  it('without a source draws the dark box with only the placeholder', () => {
    render(<PropertyImage testID="card" />);
    expect(screen.getByTestId('card--placeholder')).toBeTruthy();
    expect(screen.queryByTestId('card--picture')).toBeNull();
    expect(heightOf('card')).toBe('228px');
  });

  it('takes the height of a full-width picture once it has loaded', async () => {
    const onUpdateHeight = vi.fn();
    render(<PropertyImage testID="card" autoHeight source={{ uri: 'https://cdn.test/1000x750.jpg' }} />);
    expect(heightOf('card')).toBe('228px');
    await loaded();
    // A width of 100% is taken as the window's 375, so the height is 375 / 1000 × 750 = 281.25.
    // Box and picture must agree, or the box would cut the picture off.
    expect(heightOf('card')).toBe('281.25px');
    expect(heightOf('card--picture')).toBe('281.25px');
    render(<AutoHeightImage testID="fixed" autoHeight onUpdateHeight={onUpdateHeight} style={{ width: 100, height: 10 }} source={{ uri: 'https://cdn.test/200x50.jpg' }} />);
    await loaded();
    // 100 / 200 × 50 = 25, in place of the styled 10.
    expect(onUpdateHeight).toHaveBeenCalledWith(25);
  });
});

describe('AutoHeightImage', () => {
  it.each([
    { name: 'a style without a width', style: { height: 40 }, uri: 'https://cdn.test/1000x750.jpg' },
    { name: 'a picture that reports no size', style: { width: 100, height: 40 }, uri: 'https://cdn.test/logo.svg' },
  ])('keeps the styled height for $name', async ({ style, uri }) => {
    const onUpdateHeight = vi.fn();
    render(<AutoHeightImage testID="pic" autoHeight onUpdateHeight={onUpdateHeight} style={style} source={{ uri }} />);
    await loaded();
    expect(heightOf('pic')).toBe('40px');
    // Without a width or a natural size there is no ratio to work with, so `updateHeight` returns
    // before it sets state or reports a height.
    expect(onUpdateHeight).not.toHaveBeenCalled();
  });

  it('falls back after an error, tries its own picture again once the parent passes it again, and calls none of the caller handlers', async () => {
    const onError = vi.fn();
    const onLoad = vi.fn();
    const parent = createRef<Parent>();
    class Parent extends Component {
      render() {
        return <AutoHeightImage testID="pic" onLoad={onLoad} onError={onError} source={{ uri: 'https://cdn.test/broken.jpg' }} defaultSource={{ uri: 'https://cdn.test/40x30.png' }} />;
      }
    }
    render(<Parent ref={parent} />);
    await loaded();
    expect(shownUri('pic')).toBe('https://cdn.test/40x30.png');
    // The parent renders a new element with the same address. Receiving properties is enough to
    // reset the source in state, so the broken address shows again until it fails a second time.
    act(() => parent.current!.forceUpdate());
    expect(shownUri('pic')).toBe('https://cdn.test/broken.jpg');
    await loaded();
    expect(shownUri('pic')).toBe('https://cdn.test/40x30.png');
    // The component sets its own `onLoad` and `onError` after spreading the caller's properties,
    // so its handlers replace these two.
    expect(onError).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
  });
});
