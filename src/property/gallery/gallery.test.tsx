/*
 * Mounts the gallery header and the full-screen slider and checks them from outside, through the
 * drawn page, the callbacks they fire and the state of the platform fakes. Two helpers do the
 * mounting and hand back recorders or the slider instance, which the tests then drive with clicks
 * and direct calls. The connection type, open alerts, recorded analytics and the A/B assignment
 * live outside the components, so the hooks reset them around each test. Tracking is started just
 * once, with its session flag set beforehand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { generateAB } from '@/core/ab';
import { AB_TEST, MIX_PANEL_TRACKER_ENABLED, PersistentStore, SessionStore } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { t } from '@/i18n';
import { alertHost } from '@/platform/alert';
import { analyticsControl } from '@/platform/analytics';
import { setConnectionTypeForDevelopment } from '@/platform/netinfo';
import { videoControl } from '@/platform/video';
import { groupRooms } from '@/units';
import type { GalleryImage, GalleryVideo, UnitType } from '@/units';
import { trackedProperties } from '../../../test/drawNavigator';
import { GallerySlider } from './GallerySlider';
import type { SliderItem } from './GallerySlider';
import { PropertyGalleryHeader } from './PropertyGalleryHeader';
import type { PropertyGalleryHeaderProps, PropertyGalleryParams } from './PropertyGalleryHeader';

/**
 * The extra fields are spread last, so a test can add `unitTypeId` or override a default such as
 * position 0.
 */
const picture = (id: string, category = 'GENERAL', fields: Partial<GalleryImage> = {}): GalleryImage => ({ id, category, source: `p/${id}.jpg`, position: 0, ...fields });
/**
 * Stream and thumbnail both carry the id, so a check can tell which video a page or player took
 * them from.
 */
const video = (id: string): GalleryVideo => ({ type: 'videos', links: { hls: `https://v.test/${id}.m3u8`, thumbnail: `https://v.test/${id}.jpg` }, locales: 'en-us' });
const tour = (id: string) => ({ id, link: `https://tours.test/${id}`, displayRegion: 'ALL', enabled: true, label: 'OVERALL' });
/**
 * The hero's source becomes `p/hero.jpg`, the path the hero test looks for. Currency and billing
 * cycle feed the "£250 /week" text.
 */
const PROPERTY = { id: 'P1', name: 'Quay Lofts', slug: 'quay-lofts', currency: 'GBP', billingCycle: 'WEEKLY', heroImage: picture('hero', 'BUILDING_EXTERIOR') };

/**
 * Records navigation and clicks in arrays that fill as the test acts, so read them after the
 * event. `props` comes last in the element: a test passing its own `navigation` or `onClick` would
 * leave the matching array empty.
 */
function drawHeader(props: Partial<PropertyGalleryHeaderProps> = {}) {
  const opened: Array<{ name: string; params: PropertyGalleryParams }> = [];
  const clicks: string[] = [];
  const view = render(
    <PropertyGalleryHeader
      galleryImages={[]}
      setting={createAppStore().getState().setting}
      property={PROPERTY}
      navigation={{ navigate: (name, params) => opened.push({ name, params: params as PropertyGalleryParams }) }}
      onClick={(type) => clicks.push(type)}
      t={t}
      {...props}
    />,
  );
  return { opened, clicks, view };
}

/**
 * Queries afresh on each call, and throws when no page is drawn, so an empty carousel cannot pass
 * unnoticed.
 */
const pages = () => screen.getAllByTestId('property-gallery__carousel__page');
// The picture over the placeholder.
const pictureOf = (page: HTMLElement) => [...page.querySelectorAll('img')].at(-1)?.getAttribute('src');

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});

// The Wi-Fi test compares its tracked events as a whole list, so events of earlier tests must not
// linger.
beforeEach(() => analyticsControl.clear());

afterEach(async () => {
  vi.useRealTimers();
  // One banner row draws an A/B assignment; removing the stored one keeps it from reaching the
  // tests that follow.
  await PersistentStore.remove(AB_TEST);
  setConnectionTypeForDevelopment(null);
  alertHost.clear();
});

describe('PropertyGalleryHeader', () => {
  // Two tours, three videos and two pictures give seven pages. The first picture is at page index
  // 5, and 5 less the 3 videos gives the expected `playIndex` of 2.
  it('runs tours, videos, then pictures, and opens the gallery with the picture index less the videos', () => {
    const { opened, clicks } = drawHeader({
      links: [tour('a'), tour('b')],
      videos: [video('v1'), video('v2'), video('v3')],
      galleryImages: [{ node: picture('g1') }, { node: picture('g2') }],
    });
    // The selector matches the end of the test id, so one query reads the button of a tour, video
    // or picture page alike.
    const marks = pages().map((page) => page.querySelector('[data-testid$="-play-button"]')?.getAttribute('data-testid'));
    expect(marks).toEqual([
      'property__panoramic-play-button',
      'property__panoramic-play-button',
      'property__video-play-button',
      'property__video-play-button',
      'property__video-play-button',
      'property__image-play-button',
      'property__image-play-button',
    ]);
    // With tours shown, the first video shows its own thumbnail.
    expect(pictureOf(pages()[2])).toBe('https://v.test/v1.jpg');
    expect(screen.getByTestId('gallery-counter').textContent).toBe('1/7');
    fireEvent.click(screen.getAllByTestId('property__image-play-button')[0]);
    expect(opened[0]).toMatchObject({ name: 'PropertyGallery', params: { playType: 'Photos', playIndex: 2, property: PROPERTY } });
    // Both pictures are GENERAL, a category the model puts in the "other" section.
    expect(opened[0].params.galleryResources.map((item) => item.key)).toEqual(['virtual_tour', 'videos', 'other']);
    expect(clicks).toEqual(['Photos']);
  });

  // Counterpart of the thumbnail check above: without a tour, page 0 is the video, yet it carries
  // the hero picture.
  it('opens on the hero picture when a video comes first and no tour shows', () => {
    drawHeader({ videos: [video('v1')], galleryImages: [{ node: picture('g1') }] });
    expect(pictureOf(pages()[0])).toContain('/p/hero.jpg');
  });

  // Neither input counts: the tour is disabled, and a property picture of category PHOTO belongs
  // to no section.
  it('shows the default picture without a counter when there is nothing to show', () => {
    drawHeader({ links: [{ ...tour('a'), enabled: false }], galleryImages: [{ node: picture('x', 'PHOTO') }] });
    expect(screen.getByTestId('property-gallery__default-picture')).toBeTruthy();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
  });

  // An empty country list means the offer is open to every country, hence `shown: true` in the
  // first row.
  it.each([
    { name: 'under Control the banner shows for offers of the country', experiment: false, countries: [], shown: true },
    { name: 'offers for other countries only give no banner', experiment: false, countries: ['CN'], shown: false },
    { name: 'under Experiment there is no banner', experiment: true, countries: [], shown: false },
  ])('$name', async ({ experiment, countries, shown }) => {
    // All the weight is on `b`, so the draw cannot vary between runs. It is awaited before the
    // header mounts.
    if (experiment) await generateAB({ 'special-offer': { a: 0, b: 100 } });
    const { view } = drawHeader({ galleryImages: [{ node: picture('g1') }] });
    // The offers arrive only with this second render, so the banner has to follow changed props on
    // a mounted header. `rerender` replaces the whole element: pictures and `onClick` from the
    // first render are gone.
    view.rerender(
      <PropertyGalleryHeader
        galleryImages={[]}
        setting={createAppStore().getState().setting}
        property={PROPERTY}
        navigation={{ navigate: () => undefined }}
        specialOffers={[{ id: '1', title: '£100 off', ipAddresses: countries }]}
        t={t}
      />,
    );
    expect(Boolean(screen.queryByTestId('property-gallery__offers'))).toBe(shown);
  });
});

/**
 * The id is base64 over JSON holding the number 7. Pictures with `unitTypeId: 7` are matched to
 * this room, so the two numbers must stay equal.
 */
const ROOMS = groupRooms([
  { id: btoa(JSON.stringify({ type: 'UnitType', id: 7 })), name: 'Gold Studio', category: 'ENTIRE_PLACE', listings: [{ id: 'l', state: 'AVAILABLE_WITH_PRICE', priceMin: '250', priceMax: '250' }] } as UnitType,
]);

/**
 * Mounts the slider and keeps the instance it passes to `setRef`. `slider` is returned as a
 * function so that it reads the variable when called, and `show` runs inside `act` so that the
 * page is up to date when it returns.
 */
function drawSlider(property = PROPERTY, categoryRooms = ROOMS) {
  let slider: GallerySlider | null = null;
  const statusBar: unknown[] = [];
  render(
    <GallerySlider
      property={property}
      categoryRooms={categoryRooms}
      setStatusBarStyle={(style) => statusBar.push(style)}
      setRef={(mounted) => {
        slider = mounted;
      }}
      t={t}
    />,
  );
  const show = (items: SliderItem[], index?: number) => act(() => (slider as unknown as GallerySlider).show(items, index));
  return { show, statusBar, slider: () => slider as unknown as GallerySlider };
}

/**
 * Reads the text at call time, because the footer changes with each page.
 */
const footer = () => screen.getByTestId('property-gallery-slider__footer').textContent;
const play = () => screen.getAllByTestId('property-gallery-slider-preview__play-video-button')[0];

describe('GallerySlider', () => {
  // The four pages each take their footer from a different source: room, video, category and
  // `describe` lines. The last picture is GENERAL, which would read "Others", so "Floor: 2" shows
  // that its lines win.
  it('names a unit picture by its room type and price, other pages by their category or lines', () => {
    const { show, slider } = drawSlider();
    show([picture('u', 'ROOM', { unitTypeId: 7 }), video('v'), picture('x', 'PHOTO'), { ...picture('plan'), describe: [{ key: 'Floor:', value: '2' }] }], 0);
    expect(footer()).toContain('1/4');
    expect(footer()).toContain('Gold Studio');
    expect(footer()).toContain('250');
    // Calling `onChange` on the instance stands in for a swipe; its index is zero-based, while the
    // counter starts at 1.
    act(() => slider().onChange(1));
    expect(footer()).toContain('Videos');
    act(() => slider().onChange(2));
    expect(footer()).toContain('Others');
    act(() => slider().onChange(3));
    expect(footer()).toContain('Floor: 2');
  });

  it("draws a room's price in white 12-point text, the amount in 16-point coral, the period included", () => {
    const { show } = drawSlider();
    show([picture('u', 'ROOM', { unitTypeId: 7 })]);
    // Computed styles give colours in `rgb()` form, so the expected values are written that way
    // rather than as theme colours.
    const look = (testID: string) => {
      const style = getComputedStyle(screen.getByTestId(testID));
      return [style.color, style.fontSize];
    };
    expect(look('listing-price__period')).toEqual(['rgb(255, 255, 255)', '12px']);
    expect(look('listing-price__value')).toEqual(['rgb(242, 82, 2)', '16px']);
    expect(screen.getByTestId('listing-price').textContent).toBe('£250 /week');
  });

  it.each([
    { name: 'a room with few left says so', listings: [{ id: 'a', state: 'AVAILABLE_WITH_PRICE', availability: 'LIMITED', priceMin: '250', priceMax: '250' }], limited: true },
    { name: 'a sold-out room is no "last rooms" one', listings: [{ id: 'a', state: 'SOLD_OUT', availability: 'SOLD_OUT', priceMin: '250', priceMax: '250' }], limited: false },
  ])('$name', ({ listings, limited }) => {
    // Same unit id as in `ROOMS`, so the picture finds this room; only the listings differ between
    // the rows.
    const rooms = groupRooms([{ id: btoa(JSON.stringify({ type: 'UnitType', id: 7 })), name: 'Gold Studio', category: 'ENTIRE_PLACE', listings } as UnitType]);
    const { show } = drawSlider(PROPERTY, rooms);
    show([picture('u', 'ROOM', { unitTypeId: 7 })]);
    expect(footer().includes('Last rooms left!')).toBe(limited);
  });

  it('shows the waiting-list text instead of the price on a waiting-list property', () => {
    // The rooms still carry the price 250, so its absence from the footer shows that the waiting
    // list suppresses it. The cast is there because `PROPERTY` has no such field.
    const { show } = drawSlider({ ...PROPERTY, waitinglistEnabled: true } as typeof PROPERTY);
    show([picture('u', 'ROOM', { unitTypeId: 7 })]);
    expect(footer()).toContain('Price coming soon');
    expect(footer()).not.toContain('250');
  });

  it('turns zoom off on video pages and closes the inline player on arriving at one', async () => {
    // On Wi-Fi the click below starts the player without a question first.
    setConnectionTypeForDevelopment('wifi');
    const { show, slider } = drawSlider();
    show([video('v1'), video('v2'), picture('g')], 0);
    expect(slider().state.enableImageZoom).toBe(false);
    fireEvent.click(play());
    expect(await screen.findByTestId('property-gallery-slider__player')).toBeTruthy();
    // Video to video: zoom stays off, but the player opened on the first page must not survive the
    // move.
    act(() => slider().onChange(1));
    expect(slider().state.enableImageZoom).toBe(false);
    expect(screen.queryByTestId('property-gallery-slider__player')).toBeNull();
    act(() => slider().onChange(2));
    expect(slider().state.enableImageZoom).toBe(true);
  });

  it('plays at once on Wi-Fi; otherwise asks, and Cancel plays nothing', async () => {
    const { show } = drawSlider();
    show([video('v1')]);
    // Set after the slider is showing, so the type has to be looked up on the click and not
    // remembered from mounting.
    setConnectionTypeForDevelopment('cellular');
    fireEvent.click(play());
    // The question appears asynchronously. `waitFor` retries as long as its callback throws, hence
    // the throw on an empty list, and then returns the alerts.
    const [question] = await vi.waitFor(() => {
      const shown = alertHost.current();
      if (!shown.length) throw new Error('no alert yet');
      return shown;
    });
    expect(question).toMatchObject({ title: 'You are currently watching this video without WiFi. Do you wish to continue?', cancelable: false });
    // The first button is Cancel, which is tracked as "Stop".
    act(() => alertHost.press(question, question.buttons[0]));
    expect(screen.queryByTestId('property-gallery-slider__player')).toBeNull();
    expect(trackedProperties('Clicked Gallery Wifi Modal')).toEqual([{ 'Click Value': 'Stop', 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts', 'Property ID': 'P1' }]);
    setConnectionTypeForDevelopment('wifi');
    fireEvent.click(play());
    expect(await screen.findByTestId('property-gallery-slider__player')).toBeTruthy();
    // Exactly one player is expected, with the video's own stream and thumbnail.
    expect(videoControl.players()).toEqual([expect.objectContaining({ uri: 'https://v.test/v1.m3u8', poster: 'https://v.test/v1.jpg', autoplay: true })]);
  });

  it('plays nothing when the connection type cannot be read', async () => {
    setConnectionTypeForDevelopment('fail');
    const { show } = drawSlider();
    show([video('v1')]);
    fireEvent.click(play());
    // Lets pending promises settle first; without this the two absence checks could pass merely
    // because they ran too early.
    await act(async () => undefined);
    expect(alertHost.current()).toEqual([]);
    expect(screen.queryByTestId('property-gallery-slider__player')).toBeNull();
  });

  it('closes the inline player when it stops outside full screen, not while in full screen', async () => {
    setConnectionTypeForDevelopment('wifi');
    const { show, statusBar } = drawSlider();
    show([video('v1')]);
    fireEvent.click(play());
    await screen.findByTestId('property-gallery-slider__player');
    // Order matters here: playback stops while in full screen, so the player stays, and leaving
    // full screen then closes it without another stop being reported.
    act(() => videoControl.report({ fullScreen: true }));
    act(() => videoControl.report({ playing: false }));
    expect(screen.getByTestId('property-gallery-slider__player')).toBeTruthy();
    act(() => videoControl.report({ fullScreen: false }));
    expect(screen.queryByTestId('property-gallery-slider__player')).toBeNull();
    fireEvent.click(screen.getByTestId('property-gallery-slider-preview__close-button'));
    // The whole list is compared, so the style is set once, and entering or leaving full screen
    // adds nothing to it.
    expect(statusBar).toEqual(['dark-content']);
  });
});
