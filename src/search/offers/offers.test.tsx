/*
 * Checks the offers code from the country filter and text cleaning up to the rendered item, list
 * and sheet. The first two groups call plain functions on small tables of inputs. The others
 * render components and read them back through test ids and visible text, with clicks opening and
 * closing the sheet. Queries on `screen` search the whole document body, so the checks for absence
 * hold only once earlier renders are unmounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { t } from '@/i18n';
import { filterSpecialOffer, getSpecialOfferDetails, SpecialOfferItem, SpecialOfferList, SpecialOffers } from '@/search/offers';
import type { SpecialOffer } from '@/search/property';

describe('filterSpecialOffer', () => {
  // One offer for each way the country list can arrive: empty, filled, absent, and empty under the
  // camelCase field, which is read when `ip_addresses` is null or missing.
  const offers: SpecialOffer[] = [
    { title: 'everywhere', ip_addresses: [] },
    { title: 'china and hong kong', ip_addresses: ['CN', 'HK'] },
    { title: 'britain', ip_addresses: ['GB'] },
    { title: 'no list' },
    { title: 'graphql everywhere', ipAddresses: [] },
  ];

  // The empty country equals no entry of a filled list, so only the offers with an empty list
  // remain for it. The offer without a list appears in no row.
  it.each([
    { country: 'CN', titles: ['everywhere', 'china and hong kong', 'graphql everywhere'] },
    { country: 'GB', titles: ['everywhere', 'britain', 'graphql everywhere'] },
    { country: '', titles: ['everywhere', 'graphql everywhere'] },
  ])('for "$country" keeps $titles', ({ country, titles }) => {
    expect(filterSpecialOffer(offers, country).map((offer) => offer.title)).toEqual(titles);
  });

  it('takes a missing list as none', () => {
    expect(filterSpecialOffer(undefined, 'CN')).toEqual([]);
  });
});

describe('getSpecialOfferDetails', () => {
  // Tags are removed without putting a blank in their place, hence `Save£100`. The `ul` goes but
  // `li` and `b` stay, because the tag pattern does not name them.
  it.each([
    { name: 'paragraphs', html: '<p>Save</p><p><br></p><p>£100</p>', text: 'Save£100' },
    { name: 'list items lose their paragraph', html: '<ul><li>\n <p>One</p>\n</li></ul>', text: '<li>One</li>' },
    { name: 'headings go, bold stays', html: '<h2>Deal</h2><p><b>now</b></p>', text: 'Deal<b>now</b>' },
    { name: 'nothing', html: '', text: '' },
  ])('$name', ({ html, text }) => {
    expect(getSpecialOfferDetails(html)).toBe(text);
  });
});

describe('SpecialOfferItem', () => {
  function draw(offer: SpecialOffer, index = 0) {
    return render(<SpecialOfferItem offer={offer} index={index} showIndex t={t} />).container;
  }

  // The end text is looked up through the same `t` the item gets, so rewording it does not break
  // the test; the date format with dots is fixed here.
  it('shows an open-ended validity with the uncertain text', () => {
    draw({ title: 'A', startDate: '2026-09-01' });
    expect(screen.getByTestId('special-offer__validity').textContent).toBe(`2026.09.01 - ${t('property:special_offer.uncertain')}`);
  });

  it('shows no validity without a start date, even with an end date', () => {
    draw({ title: 'A', endDate: '2026-09-01' });
    expect(screen.queryByTestId('special-offer__validity')).toBeNull();
  });

  // The expected sentence is spelled out, so this passes only while `t` answers in English.
  it('writes the minimum tenancy with its unit', () => {
    draw({ title: 'A', minTenancyValue: 44, tenancyUnit: 'WEEK' });
    expect(screen.getByTestId('special-offer__tenancy').textContent).toBe('Only available for tenancy no less than 44 week(s)');
  });

  it('trims the line breaks around the terms and marks marketplace offers', () => {
    draw({ title: 'A', ownerType: 'INTERNAL', termsAndConditions: '\n\nPay by June.\n' });
    expect(screen.getByTestId('special-offer__terms').textContent).toBe('Terms & Conditions: Pay by June.');
    expect(screen.getByTestId('special-offer__owner').textContent).toBe('This special offer is provided by Quarvio');
    expect(screen.getByTestId('special-offer__internal-icon')).toBeTruthy();
  });

  // Index 2 is the third offer, so the list without a `start` is numbered 3, while the first list
  // keeps its own 4. The script goes together with its content `x`, and the entity comes out as a
  // plain ampersand.
  it('numbers list items by their start, else by the offer position, and draws no script', () => {
    draw({ title: 'A', description: '<ol start="4"><li>first</li></ol><ol><li><p>second</p></li></ol><p><script>x</script> &amp; more</p>' }, 2);
    const text = screen.getByTestId('special-offer__description').textContent;
    expect(text).toBe('4)first3)second& more');
    expect(document.querySelector('script')).toBeNull();
  });
});

describe('SpecialOfferList', () => {
  // Titles must carry a single digit for the pattern below to find them, so a count above 10 would
  // produce rows it misses.
  const offer = (n: number): SpecialOffer => ({ title: `Offer ${n}` });

  // Three is the boundary: exactly 3 offers fill the rows with no extra marker, while 5 still give
  // 3 rows and add it.
  it.each([
    { count: 5, rows: 3, more: true },
    { count: 3, rows: 3, more: false },
    { count: 1, rows: 1, more: false },
  ])('$count offers give $rows rows', ({ count, rows, more }) => {
    render(<SpecialOfferList specialOffers={Array.from({ length: count }, (_, n) => offer(n))} />);
    expect(screen.getAllByText(/^Offer \d$/)).toHaveLength(rows);
    expect(screen.queryByText('+3') !== null).toBe(more);
  });
});

describe('SpecialOffers', () => {
  const offers: SpecialOffer[] = [
    { title: 'Cashback', description: '<p><b>£100</b> back</p>' },
    { title: 'Free bike', description: '<p>For every tenant</p>' },
  ];

  it('the experiment card lists both offers and its sheet shows them in full', () => {
    const onShow = vi.fn();
    render(<SpecialOffers specialOffers={offers} isExperimental onShow={onShow} property={{ id: 1, slug: 'a', name: 'A' }} />);
    // The card shows plain text: markup left over from cleaning is not shown as written.
    expect(screen.getByText('£100 back')).toBeTruthy();
    // This button belongs to the ticker, so its absence shows that the experiment card took the
    // ticker's place.
    expect(screen.queryByTestId('test-property-special-offer__show-button')).toBeNull();
    fireEvent.click(screen.getByTestId('property-special-offer__show-more-button'));
    expect(onShow).toHaveBeenCalledOnce();
    expect(screen.getByTestId('special-offer__item--0')).toBeTruthy();
    expect(screen.getByTestId('special-offer__item--1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('property-special-offer__hide-button'));
    expect(screen.queryByTestId('special-offer__item--0')).toBeNull();
  });

  it('the ticker opens the sheet, which the backdrop closes', () => {
    render(<SpecialOffers specialOffers={offers} />);
    expect(screen.queryByTestId('special-offer__item--0')).toBeNull();
    fireEvent.click(screen.getByTestId('test-property-special-offer__show-button'));
    expect(screen.getByTestId('special-offer__item--1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('property-special-offer__sheet-backdrop'));
    expect(screen.queryByTestId('special-offer__item--1')).toBeNull();
  });
});
