/*
 * Renders the compact card and the row of similar properties, then checks what is drawn, where a
 * tap leads and which events are tracked. A summary() gives a complete property of which a case
 * changes a few fields, and drawCard and drawBlock render it with stub navigation. Tracking is
 * started once for the whole file, and the recorded events are read back through
 * trackedProperties.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MIX_PANEL_TRACKER_ENABLED, SessionStore } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { EVENTS, initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import type { PropertySummary } from '@/search';
import { trackedProperties } from '../../../test/drawNavigator';
import { PropertyCardCompact } from './PropertyCardCompact';
import type { PropertyCardCompactProps } from './PropertyCardCompact';
import { SimilarProperties } from './SimilarProperties';

/**
 * The changes are spread last, so a case can also blank a field: from_price: null replaces '180'.
 * The spread is shallow, so a new commute_time_fastest replaces the whole object.
 */
const summary = (changes: Partial<PropertySummary> = {}): PropertySummary => ({
  id: 11,
  slug: 'eden-house',
  name: 'Eden House',
  state: 'available',
  from_price: '180',
  currency: 'GBP',
  billing_cycle: 'weekly',
  commute_time_fastest: { university_slug: 'ucl', university_name: 'UCL', walking: 600 },
  ...changes,
});
/**
 * The country 'GB' is what keeps the offers meant for ['CN'] out of the ticker cases.
 */
const setting = { clientInfo: { ip: '', country: 'GB', region: '' } };

/**
 * A property in the changes replaces the default one entirely, so the cases pass a full summary().
 */
function drawCard(changes: Partial<PropertyCardCompactProps> = {}) {
  return render(<PropertyCardCompact property={summary()} navigation={{ navigate: vi.fn() }} setting={setting} {...changes} />);
}

/**
 * Looks for the img inside the node whose id is the card's picture id plus '--picture'. A missing
 * node, img or src all end as null, which is how the case without any picture reads.
 */
const pictureSource = () => screen.queryByTestId('property-card-compact__picture--picture')?.querySelector('img')?.getAttribute('src') ?? null;

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
// The cases below compare whole lists of events, so those of an earlier case have to be gone
// first.
beforeEach(() => analyticsControl.clear());

describe('PropertyCardCompact', () => {
  it.each([
    { name: 'the hero picture without a gallery', pictures: { hero_image: { source: 'eden/hero.jpg' } }, tail: '/280x195/eden/hero.jpg' },
    { name: 'the hero picture before the gallery', pictures: { hero_image: { source: 'eden/hero.jpg' }, gallery_images: [{ source: 'eden/1.jpg' }] }, tail: '/280x195/eden/hero.jpg' },
    { name: 'the first gallery picture without a hero', pictures: { gallery_images: [{ source: 'eden/1.jpg' }] }, tail: '/280x195/eden/1.jpg' },
    { name: 'only the default picture without any', pictures: {}, tail: null },
  ])('shows $name', ({ pictures, tail }) => {
    drawCard({ property: summary(pictures) });
    const source = pictureSource();
    // The dots are escaped to match only real dots, and the closing $ ties the tail to the end of
    // the address. The part before the size is left open, so the case does not depend on the image
    // host.
    if (tail === null) expect(source).toBeNull();
    else expect(source).toMatch(new RegExp(`${tail.replace(/\./g, '\\.')}$`));
  });

  it.each([
    { name: 'both marks on a priced book-now property', changes: { book_now: true }, props: {}, marks: ['book-now', 'price-match'] },
    { name: 'no price-match mark when the caller turns it off', changes: { book_now: true }, props: { noPriceMatch: false }, marks: ['book-now'] },
    { name: 'no marks without a price, even for book now', changes: { book_now: true, from_price: '' }, props: {}, marks: [] },
    { name: 'no marks for a null price', changes: { from_price: null }, props: {}, marks: [] },
  ])('draws $name', ({ changes, props, marks }) => {
    drawCard({ property: summary(changes), ...props });
    // The filter keeps the order of this array, so the comparison is about which marks are
    // present, not where they stand.
    const drawn = ['book-now', 'price-match'].filter((mark) => screen.queryByTestId(`property-card-compact__${mark}`));
    expect(drawn).toEqual(marks);
  });

  it.each([
    { name: 'no ticker when no offer is meant for the client’s country', offers: [{ title: 'China only', ip_addresses: ['CN'] }], show: true, titles: null },
    { name: 'the offers meant for every country', offers: [{ title: 'One week free', ip_addresses: [] }, { title: 'China only', ip_addresses: ['CN'] }], show: true, titles: ['One week free'] },
    { name: 'no ticker unless the caller asks for it', offers: [{ title: 'One week free', ip_addresses: [] }], show: false, titles: null },
  ])('shows $name', ({ offers, show, titles }) => {
    drawCard({ property: summary({ special_offers: offers }), showSpecialOffer: show });
    const ticker = screen.queryByTestId('property-card-compact__offers');
    // The set drops repeats, so a title that the carousel draws in more than one slide counts
    // once. A null stands for no ticker at all, which differs from a ticker without titles.
    expect(ticker ? [...new Set(within(ticker).getAllByText(/./).map((node) => node.textContent))] : null).toEqual(titles);
  });

  it('marks a tour and a video, and reads the commute or its absence', () => {
    // An enabled link for the region 'all' is enough for the tour mark, and the null commute
    // overrides the walking time that summary() supplies.
    drawCard({ property: summary({ links: [{ display_region: 'all', enabled: true }], has_video: true, commute_time_fastest: null }) });
    expect(screen.getByTestId('property-card-compact__vr')).toBeTruthy();
    expect(screen.getByTestId('property-card-compact__video')).toBeTruthy();
    expect(screen.getByText('No distance information')).toBeTruthy();
  });
});

describe('SimilarProperties', () => {
  const page = { slug: 'quay-lofts', name: 'Quay Lofts', id: 'UHJvcGVydHk6MQ==' };
  const row = [summary({ id: 11, slug: 'a-house', name: 'A House' }), summary({ id: 12, slug: 'b-house', name: 'B House' }), summary({ id: 13, slug: 'c-house', name: 'C House' })];

  // The inner view function builds the same tree for any list. A redraw therefore updates the
  // mounted block instead of mounting a new one, and the impression case depends on that.
  function drawBlock(properties = row, push = vi.fn()) {
    const store = createAppStore();
    const view = (list: PropertySummary[]) => (
      <Provider store={store}>
        <SimilarProperties properties={list} navigation={{ navigate: vi.fn(), push }} university={{ slug: 'ucl', name: 'UCL' }} property={page} setting={setting} />
      </Provider>
    );
    const result = render(view(properties));
    return { push, redraw: (list: PropertySummary[]) => result.rerender(view(list)) };
  }

  it('tracks one impression of the row’s ids in order, not again when the list is loaded anew', () => {
    const { redraw } = drawBlock();
    // Only the third property is left, so a second impression would show up as an extra entry with
    // '13'.
    redraw([row[2]]);
    expect(trackedProperties(EVENTS.VIEWED_SIMILAR_PROPERTIES_IMPRESSION)).toEqual([{ 'Property List': '11,12,13' }]);
  });

  it('opens the tapped property with the page’s university and tracks its slug', () => {
    const { push } = drawBlock();
    // Takes the second card, so a handler that used the first item for each tap would fail here.
    fireEvent.click(screen.getAllByTestId('property-similar-property__card-button')[1]);
    expect(push).toHaveBeenCalledWith('Property', { slug: 'b-house', university: { slug: 'ucl', name: 'UCL' }, from: 'Similar Property' });
    expect(trackedProperties(EVENTS.CLICKED_SIMILAR_PROPERTIES)).toEqual([
      { 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts', 'Property ID': page.id, 'Btn Click Type': 'Property', 'Similar Property Name': 'b-house' },
    ]);
  });

  it('ends the row with the live chat, tracked at its place', () => {
    drawBlock();
    // drawBlock passes no t, so the block falls back to the app's own function and these are its
    // English texts.
    expect(screen.getByText('Recommendations')).toBeTruthy();
    expect(screen.getByText("Haven't found your ideal room? Feel free to talk to our online consultants!")).toBeTruthy();
    fireEvent.click(screen.getByTestId('property-similar-property__live-chat-button'));
    // The text is the position that the block gives its chat button. The impression sent at mount
    // has another event name and does not appear in this list.
    expect(trackedProperties(EVENTS.CLICKED_LIVECHAT_ICON)).toEqual([{ 'Click Position': 'CAE Similar' }]);
  });
});
