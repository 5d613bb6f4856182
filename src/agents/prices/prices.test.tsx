/*
 * Checks the price lists from their rules to the text on screen: which services are listed, how
 * they are grouped and named, and how each component words a price. The rules are called directly,
 * while the components are rendered and read back by test id. The last case sends one price
 * through five components, because some take hundredths and others amounts already divided.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AgentPackageCard } from '../../screens/AgentPackages/AgentPackages';
import { AgentPriceText } from '../AgentPriceText';
import { priceFormatter, shownAmount } from '../price';
import { ServicePrice } from '../servicePrice';
import { PackagePriceBlock } from './PackagePriceBlock';
import { PackageServicePriceRow } from './PackageServicePriceRow';
import { filterServicePricesItemData, getGroupedServicesByCategory, getServiceName } from './pricesRules';
import type { UserService } from './pricesRules';
import { ServicePriceRow } from './ServicePriceRow';

// Unmounts what a case rendered; otherwise the next case would find the same test id twice and
// getByTestId would throw.
afterEach(cleanup);

/**
 * Shared by the cases. It writes no needless decimals, so 120 reads "$120" and 1.5 reads "$1.5".
 */
const usd = priceFormatter('USD');
const visa = { id: 'c-visa', key: 'VISA_GUIDANCE', name: 'Visa Guidance' };
const admission = { id: 'c-adm', key: 'ADMISSION_ASSISTANCE', name: 'Admission Assistance' };
/**
 * Serves only as a price that is present: neither the filter nor the grouping reads its amount.
 */
const price = { type: 'Exact', from: 100 };
/**
 * The id doubles as the service's name, and a null category or description makes the record
 * incomplete.
 */
const standard = (id: string, category: typeof visa | null, description: string | null = 'text'): UserService => ({ id, description, price, service: { name: id, serviceCategory: category } });
/**
 * `status` is the custom service's, `own.status` that of its own category. Without `own` the
 * service has no category.
 */
const custom = (id: string, status: string, own?: { status: string }): UserService => ({
  id, customService: { id, status, name: id, description: 'text', price, customServiceCategory: own ? { id: `own-${id}`, name: 'Portfolio', ...own } : null },
});

describe('the services of a price list', () => {
  // A standard service needs an id, description, price and category. A custom one must be Accepted
  // itself, and its own category counts only when that is Accepted as well, so one Pending of the
  // two is enough to hide it.
  it.each([
    { name: 'a complete standard service', item: standard('a', visa), shown: true },
    { name: 'a standard service without a description', item: standard('b', visa, null), shown: false },
    { name: 'a standard service without a category', item: standard('c', null), shown: false },
    { name: 'an accepted custom service in an accepted own category', item: custom('d', 'Accepted', { status: 'Accepted' }), shown: true },
    { name: 'an accepted custom service in a pending own category', item: custom('e', 'Accepted', { status: 'Pending' }), shown: false },
    { name: 'a pending custom service', item: custom('f', 'Pending', { status: 'Accepted' }), shown: false },
  ])('$name is shown: $shown', ({ item, shown }) => {
    expect(filterServicePricesItemData({ userService: item })).toBe(shown);
  });

  it('groups by category in the order of the categories\' names, a custom category by its own', () => {
    // The categories are met as Visa, Portfolio, Admission, Visa, so the expected order can only
    // come from the sort. The two visa services show that items keep their given order inside a
    // group.
    const groups = getGroupedServicesByCategory([standard('a', visa), custom('d', 'Accepted', { status: 'Accepted' }), standard('b', admission), standard('c', visa)].map((userService) => ({ userService })));
    expect(groups.map((group) => [group.name, group.services.map((item) => item.userService.id)])).toEqual([
      ['Admission Assistance', ['b']],
      ['Portfolio', ['d']],
      ['Visa Guidance', ['a', 'c']],
    ]);
    // The label is looked up by the category's key, while `name` remains the server's.
    expect(groups[0].translationKey).toBe('create_request:categories_step.category.admission_assistance.label');
  });

  it('names a standard service without a text by its own name', () => {
    // A key without a label falls back to the service's name; a custom service's name is returned
    // without any lookup.
    expect(getServiceName({ service: { key: 'NO_SUCH_SERVICE', name: 'Mock interviews' } })).toBe('Mock interviews');
    expect(getServiceName({ customService: { name: 'Portfolio review' } })).toBe('Portfolio review');
  });

  // Amounts are in hundredths, so 150 reads "$1.5". This row reads an Exact price from `from`:
  // 12000 there gives "$120", while 12000 in `to` alone gives no text.
  it.each([
    { type: 'From', from: 150, to: null, text: 'from $1.5' },
    { type: 'Exact', from: 12000, to: 0, text: '$120' },
    { type: 'Exact', from: 0, to: 12000, text: '' },
    { type: 'Range', from: 10000, to: 20000, text: '$100 - $200' },
    { type: 'UponRequest', from: null, to: null, text: 'Upon request' },
  ])('writes a $type price of a service', ({ text, ...shown }) => {
    render(<ServicePriceRow name="Visa" price={shown} formatter={usd} />);
    expect(screen.getByTestId('service-price-row__price').textContent).toBe(text);
  });
});

describe('the price of a package', () => {
  // Amounts here are already divided. The box repeats the price before the discount and names the
  // discount in full, so 200 off 150 shows "$0" above "$150 $200 off".
  it.each([
    { name: 'Range with 10%', price: { type: 'Range', from: 100, to: 200 }, discount: { type: 'Percentage', value: 10 }, amount: 'from $90 to $180', box: 'from $100 to $200 10% off' },
    { name: 'From with $20 off', price: { type: 'From', from: 100, to: 100 }, discount: { type: 'Absolute', value: 20 }, amount: 'from $80', box: 'from $100 $20 off' },
    { name: 'Exact with more off than its price', price: { type: 'Exact', from: 150, to: 150 }, discount: { type: 'Absolute', value: 200 }, amount: '$0', box: '$150 $200 off' },
    { name: 'Exact without a discount', price: { type: 'Exact', from: 150, to: 150 }, discount: null, amount: '$150', box: null },
  ])('$name', ({ price: total, discount, amount, box }) => {
    render(<PackagePriceBlock price={total} discount={discount} formatter={usd} />);
    expect(screen.getByTestId('package-price__amount').textContent).toBe(amount);
    // queryByTestId gives null for an absent box instead of throwing, so a null `box` asserts that
    // none is drawn.
    expect(screen.queryByTestId('package-price__discount')?.textContent ?? null).toBe(box);
  });

  // A bound of 0 is left out instead of read as "to $0", and equal bounds lose their words. Upon
  // request is in lower case here, unlike in the services' own price list.
  it.each([
    { price: { type: 'Range', from: 10, to: 0 }, text: 'from $10' },
    { price: { type: 'Range', from: 10, to: 20 }, text: 'from $10 to $20' },
    { price: { type: 'Exact', from: 30, to: 30 }, text: '$30' },
    { price: { type: 'UponRequest', from: 0, to: 0 }, text: 'upon request' },
  ])('writes a service of a package: $text', ({ price: shown, text }) => {
    render(<PackageServicePriceRow name="Visa" price={shown} formatter={usd} />);
    expect(screen.getByTestId('package-service-row__price').textContent).toBe(text);
  });
});

describe('a seeded Exact price', () => {
  it('is shown alike by the services tab, a package total, the prices screen and the service page', () => {
    // As the sandbox seeds it (its own test holds it there): the amount in both fields, in hundredths.
    const seeded = { id: 'price-12', type: 'Exact', from: 148500, to: 148500 };
    // 148500 / 100 is 1485, for the components that expect divided amounts; the other two get
    // `seeded` and must divide it themselves.
    const divided = { type: seeded.type, from: shownAmount(seeded.from), to: shownAmount(seeded.to) };
    render(
      <>
        <AgentPriceText {...divided} currency="USD" testID="services-tab" />
        <AgentPackageCard id="p" name="One" agentServices={[{ id: 's', serviceTitle: { name: 'Visa' }, price: divided }]} currency="USD" />
        <ServicePriceRow name="Visa" price={seeded} formatter={usd} />
        <PackageServicePriceRow name="Visa" price={divided} formatter={usd} />
        <ServicePrice {...seeded} formatter={usd} testID="service-page" />
      </>,
    );
    // Each text is paired with its test id, so a failed comparison names the component that
    // differs.
    const shown = ['services-tab', 'package-card__price', 'service-price-row__price', 'package-service-row__price', 'service-page'].map((id) => [id, screen.getByTestId(id).textContent]);
    expect(shown).toEqual(shown.map(([id]) => [id, '$1,485']));
  });
});
