/*
 * Renders the gallery with a small fixed set of sections and checks what the user sees: the tabs
 * and their highlight, a tour opening in its modal, and the slider opening at the tapped item.
 * Each test draws its own screen, then finds tabs and rows again by test id after every change.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { t } from '@/i18n';
import { webViewControl } from '@/platform/webview';
import type { GallerySection } from '@/property';
import { PropertyGallery } from './PropertyGallery';

// A phone-wide window, so the list's heights are real distances.
vi.hoisted(() => {
  // Vitest runs a hoisted block before the imports, so the width is already in place when the
  // modules compute their px sizes on loading.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});

/**
 * The flat row order follows from these counts: rows 0 and 1 are tours, row 2 is the video and
 * rows 3 to 7 are rooms.
 */
const SECTIONS: GallerySection[] = [
  { key: 'virtual_tour', title: 'Virtual Tour', data: [{ id: 't1', link: 'https://tours.test/one', label: 'OVERALL' }, { id: 't2', link: 'https://tours.test/two', label: 'OVERALL' }] },
  { key: 'videos', title: 'Videos', data: [{ type: 'videos', links: { hls: 'https://v.test/a.m3u8', thumbnail: 'https://v.test/a.jpg' } }] },
  { key: 'rooms', title: 'Rooms', data: [1, 2, 3, 4, 5].map((id) => ({ id: String(id), category: 'ROOM', source: `r/${id}.jpg` })) },
];

function draw() {
  render(
    <PropertyGallery
      navigation={{ goBack: () => undefined, addListener: () => () => undefined }}
      route={{ params: { galleryResources: SECTIONS, heroImage: {}, property: { name: 'Quay Lofts', slug: 'quay-lofts', id: 'P1' }, rooms: [], playType: 'Photos', playIndex: 0 } }}
      screenProps={{ t }}
    />,
  );
}

const tabs = () => screen.getAllByTestId('property-gallery-list__category-select-button');
const rows = () => screen.getAllByTestId('property-gallery-list__row-tap-button');

describe('PropertyGallery', () => {
  it('lists a tab per section after All and highlights the pressed one', () => {
    draw();
    expect(tabs().map((tab) => tab.textContent)).toEqual(['All', 'Virtual Tour (2)', 'Videos (1)', 'Rooms (5)']);
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tabs()[3]);
    expect(tabs()[3].getAttribute('aria-selected')).toBe('true');
    // All three titles remain after the press, since a tab scrolls to its section and does not
    // filter the list.
    expect(screen.getAllByTestId('property-gallery-list__section-title').map((title) => title.textContent)).toEqual(['Virtual Tour (2)', 'Videos (1)', 'Rooms (5)']);
  });

  it('opens a tour in the tour modal, with its address framed in our page', async () => {
    draw();
    fireEvent.click(rows()[1]);
    expect(await screen.findByTestId('property-gallery-vr-preview__web-view')).toBeTruthy();
    // Row 1 is the second tour, so its own link must be in the page given to the latest web view.
    expect(webViewControl.views().at(-1)?.html).toContain('src="https://tours.test/two"');
    fireEvent.click(screen.getByTestId('property-gallery-vr-preview__close-button'));
    expect(screen.queryByTestId('property-gallery-vr-preview__web-view')).toBeNull();
  });

  it('opens the slider over videos and pictures only, at the tapped item', async () => {
    draw();
    fireEvent.click(rows()[4]);
    // Row 4 is the second room. Without the tours, one video comes before the rooms, so the
    // position is 1 + 1 = 2 counted from zero, shown as 3 of 1 + 5 = 6.
    expect((await screen.findByTestId('property-gallery-slider__indicator')).textContent).toBe('3/6');
  });
});
