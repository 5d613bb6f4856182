/*
 * Exercises the about block as a user sees it: price row, tooltips, guarantee box, selling labels
 * and offers, along with the popularity badge. Most cases go through draw(), which lays a few
 * changes over one available, weekly priced property. Tracking is switched on once for the whole
 * run, and recorded events and the stored experiment flag are cleared around each test, so the
 * order of tests does not matter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AB_TEST, MIX_PANEL_TRACKER_ENABLED, PersistentStore, SessionStore } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { trackedProperties } from '../../../test/drawNavigator';
import type { PropertyDetail } from '../model/propertyModel';
import { getCancellationPolicyTips } from './guarantee';
import { PopularityBadge, hasPopularityBadge } from './PopularityBadge';
import { PropertyAbout } from './PropertyAbout';
import type { PropertyAboutProps } from './PropertyAbout';

/**
 * The baseline has a price and a headline but no deposit or guarantee flags, so by itself it gives
 * no tooltips and no guarantee box.
 */
const PROPERTY: PropertyDetail = {
  id: 'UHJvcGVydHk6MQ==',
  slug: 'quay-lofts',
  name: 'Quay Lofts',
  state: 'AVAILABLE_WITH_PRICE',
  currency: 'GBP',
  billingCycle: 'WEEKLY',
  price: { isFrom: true, minPrice: '164.47', discountedMinPrice: null },
  headline: 'Quay Lofts in Southwark',
};

/**
 * Changes replace whole top-level fields, so a case that alters the price must give the full
 * record. Props are spread last and can override everything, the property included.
 */
function draw(changes: Partial<PropertyDetail> = {}, props: Partial<PropertyAboutProps> = {}) {
  return render(
    <PropertyAbout
      property={{ ...PROPERTY, ...changes }}
      labels={null}
      showLabels
      limitedLabel={false}
      specialOffers={null}
      setting={{ clientInfo: { ip: '', country: 'GB', region: '' } }}
      viewCancellationPolicy={() => undefined}
      {...props}
    />,
  );
}

/**
 * Text of the whole row. The trigger draws icons without text, so only the price wording is
 * compared.
 */
const priceRow = () => screen.getByTestId('property-about__price-row').textContent;

// The tooltip test reads recorded events, so the enabling flag is stored before initTrack runs and
// tracking is opened after it.
beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
// The tooltip test expects a list of exactly one event, which events left from an earlier test
// would break.
beforeEach(() => analyticsControl.clear());
// Drops the experiment flag that the offers test stores, so other tests draw without it.
afterEach(() => PersistentStore.remove(AB_TEST));

describe('PropertyAbout price row', () => {
  // The first two rows keep the baseline price and still read "Not available", so the state
  // outranks the price. Being sold out hides the price only if there is none, yet the stamp shows
  // in both cases. The discount row goes from the strings '200' and '180.5' to £200 and £180.50.
  it.each([
    { name: 'no state', changes: { state: null }, row: 'Not available', stamp: false },
    { name: 'inactive', changes: { state: 'INACTIVE' }, row: 'Not available', stamp: false },
    { name: 'coming soon', changes: { state: 'COMING_SOON' }, row: 'Price coming soon', stamp: false },
    { name: 'sold out without a price', changes: { state: 'SOLD_OUT', price: { isFrom: false, minPrice: null } }, row: 'Sold out On Quarvio', stamp: true },
    { name: 'sold out with a price', changes: { state: 'SOLD_OUT' }, row: 'From £164.47 /week', stamp: true },
    { name: 'a discount', changes: { price: { isFrom: true, minPrice: '200', discountedMinPrice: '180.5' } }, row: 'From £200 £180.50 /week', stamp: false },
  ])('$name: "$row"', ({ changes, row, stamp }) => {
    draw(changes as Partial<PropertyDetail>);
    expect(priceRow()).toBe(row);
    // Without the stamp, && yields null and the inner lookup, which would throw, is skipped.
    const picture = screen.queryByTestId('property-about__sold-out') && within(screen.getByTestId('property-about__sold-out')).getByRole('img');
    // Only the file name is compared, because the folder part of an image address depends on how
    // assets are served.
    expect(picture ? picture.getAttribute('src')?.split('/').pop() : null).toBe(stamp ? 'pic-sold-out.png' : null);
  });

  // The baseline is available at 164.47, so this also shows that the waiting list outranks both
  // state and price.
  it('shows "Price coming soon" and the two semesters of this year on a waiting list', () => {
    draw({ waitinglistEnabled: true });
    expect(priceRow()).toBe('Price coming soon');
    const year = new Date().getFullYear();
    expect(screen.getByTestId('property-about__waiting-list').textContent).toBe(`Semester 1 ${year} (February intake), Semester 2 ${year} (July intake)`);
  });
});

describe('PropertyAbout tooltips', () => {
  // The first row has one tooltip but no price record to sit beside. The second has a price, but
  // cancellation is checked without any promise, so its tooltip list is empty.
  it.each([
    { name: 'without a price record', changes: { price: null, acceptsDepositPayment: true } },
    { name: 'with nothing to explain', changes: { acceptsDepositPayment: false, cancellationChecked: true, noVisaNoPay: false } },
  ])('offers no trigger $name', ({ changes }) => {
    draw(changes as Partial<PropertyDetail>);
    // The component passes this id without the "test-" prefix; testProperties adds it, unlike the
    // plain testID used elsewhere.
    expect(screen.queryByTestId('test-property-about-tooltip__show-button')).toBeNull();
  });

  it('opens the sheet of deposit booking and guarantee, tracks it, and closes it', () => {
    // Deposit booking gives one tooltip and the checked no-place promise the other, hence the
    // count of 2 in the tracked event.
    draw({ acceptsDepositPayment: true, cancellationChecked: true, noPlaceNoPay: true });
    fireEvent.click(screen.getByTestId('test-property-about-tooltip__show-button'));
    const sheet = screen.getByTestId('property-price-tooltips');
    expect(sheet.textContent).toContain('Book now');
    expect(sheet.textContent).toContain('Book With Confidence');
    expect(trackedProperties('Viewed Tooltips Icon')).toEqual([
      { 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts', 'Property ID': PROPERTY.id, 'Tooltips Count': 2, 'Click Placement': 'Property Page' },
    ]);
    fireEvent.click(screen.getByTestId('property-price-tooltips__hide-button'));
    expect(screen.queryByTestId('property-price-tooltips')).toBeNull();
  });
});

describe('the guarantee', () => {
  // Calls the text function directly with bare flags, without drawing the block.
  const tips = (flags: Partial<PropertyDetail>) => getCancellationPolicyTips(flags, t);

  // No row sets cancellationChecked: the text depends on the promises alone, and whether the box
  // shows is decided elsewhere. With both promises a single combined text replaces the two
  // separate ones, and the COVID-19 line follows after a line break, or stands alone without one.
  it.each([
    { flags: { noPlaceNoPay: true }, text: t('property:cancellation_policy.guarantee.no_place.tips') },
    { flags: { noVisaNoPay: true }, text: t('property:cancellation_policy.guarantee.no_visa.tips') },
    { flags: { noPlaceNoPay: true, noVisaNoPay: true, covid19Policy: 'yes' }, text: `${t('property:cancellation_policy.guarantee.both.tips')}\n${t('property:cancellation_policy.guarantee.covid19.tips')}` },
    { flags: { covid19Policy: 'yes' }, text: t('property:cancellation_policy.guarantee.covid19.tips') },
    { flags: {}, text: '' },
  ])('$flags', ({ flags, text }) => {
    expect(tips(flags)).toBe(text);
  });

  it('shows its box with the details button only when cancellation is checked', () => {
    let opened = 0;
    // The COVID-19 policy alone is enough to show the box once cancellation is checked.
    const first = draw({ cancellationChecked: true, covid19Policy: 'yes' }, { viewCancellationPolicy: () => (opened += 1) });
    fireEvent.click(screen.getByTestId('property-guarantee__more-btn'));
    expect(opened).toBe(1);
    // Removes the first drawing so that its box cannot satisfy the queries made after the second.
    first.unmount();
    // Both promises hold here, so only the unchecked cancellation can hide the box. Deposit
    // booking is off as well, which leaves the tooltip list empty and the trigger absent.
    draw({ cancellationChecked: false, noVisaNoPay: true, noPlaceNoPay: true, acceptsDepositPayment: false });
    expect(screen.queryByTestId('property-guarantee')).toBeNull();
    expect(screen.queryByTestId('test-property-about-tooltip__show-button')).toBeNull();
  });
});

describe('selling labels and offers', () => {
  // Both maps are keyed by the baseline property's slug. Two high and three middle labels make
  // five, one more than is shown, so "Fifth" is the one cut off.
  const labels = {
    recommend_labels: { 'quay-lofts': { labels_high: ['Bills included', 'Gym'], labels_middle: ['Quiet', 'Near campus', 'Fifth'] } },
    selling_point: { 'quay-lofts': 'Five minutes to the station' },
  };
  const chips = () => screen.queryAllByTestId('property-selling-labels__chip').map((chip) => chip.textContent);

  it('shows at most four chips and the city selling point, and waits for the second wave', () => {
    // The labels are already supplied here, which proves that showLabels alone holds them back.
    const first = draw({}, { labels, showLabels: false });
    expect(chips()).toEqual([]);
    first.unmount();
    draw({}, { labels });
    expect(chips()).toEqual(['Bills included', 'Gym', 'Quiet', 'Near campus']);
    expect(screen.getByTestId('property-selling-labels__line').textContent).toBe('Five minutes to the station');
  });

  it('falls back to the headline, and draws nothing without either', () => {
    const first = draw();
    expect(screen.getByTestId('property-selling-labels__line').textContent).toBe('Quay Lofts in Southwark');
    first.unmount();
    // With labels null and no headline there are neither chips nor a line, so the whole block is
    // missing, not merely empty.
    draw({ headline: null });
    expect(screen.queryByTestId('property-selling-labels')).toBeNull();
  });

  it('shows the offer card of this country only in the experiment', async () => {
    // The first offer names no country and passes for the visitor in GB; the second is limited to
    // CN.
    const offers = [{ id: '1', title: 'One week free', description: 'Free week', ipAddresses: [] }, { id: '2', title: 'China only', ipAddresses: ['CN'] }];
    const first = draw({}, { specialOffers: offers });
    expect(screen.queryByText('One week free')).toBeNull();
    first.unmount();
    // Stored and awaited before drawing, because the block looks up the flag while it renders.
    await PersistentStore.set(AB_TEST, { 'special-offer': { flag: 'Experiment' } });
    draw({}, { specialOffers: offers });
    expect(screen.getByText('One week free')).toBeTruthy();
    expect(screen.queryByText('China only')).toBeNull();
  });
});

describe('PopularityBadge', () => {
  // The last two rows share a book number of 19 and differ only in the wishlist count: 5 still
  // earns a badge and 4 does not.
  it.each([
    { counts: { wishlistCount: 50, bookNumber: 100 }, badge: 'hot', slot: true },
    { counts: { wishlistCount: 49, bookNumber: 20 }, badge: 'best-seller', slot: true },
    { counts: { wishlistCount: 5, bookNumber: 19 }, badge: 'popular', slot: true },
    { counts: { wishlistCount: 4, bookNumber: 19 }, badge: null, slot: false },
  ])('$counts', ({ counts, badge, slot }) => {
    const { container } = render(<PopularityBadge aboutInfomation={counts} />);
    // Both sides become null when there is no badge, so the same comparison covers that row too.
    expect(container.querySelector('[data-testid^="property-popularity--"]')?.getAttribute('data-testid') ?? null).toBe(badge && `property-popularity--${badge}`);
    expect(hasPopularityBadge(counts)).toBe(slot);
  });
});
