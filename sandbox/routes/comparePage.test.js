/*
 * Requests the compare page from a running sandbox over HTTP and checks the returned HTML as text,
 * so the page's script is matched but not run. Expected values are worked out from the same
 * fixtures the page draws from, which means the fixtures must contain a suitable room for each
 * case. The tests share one sandbox, and the last one sets a scenario that its own first request
 * uses up.
 */
import { describe, expect, it } from 'vitest';
import { fixtures } from '../fixtures/index.js';
import { startSandbox } from '../testing.js';

const stack = startSandbox();

describe('compare page', () => {
  it('shows the chosen room types, with the bridge calls for its two buttons, and says which it cannot find', async () => {
    const [first, second] = fixtures.properties;
    // The second unit type is chosen on purpose: falling back to the first would show a different
    // room. The second property is asked for by slug alone, which covers that fallback.
    const unit = first.unit_types[1];
    const query = new URLSearchParams({ propertySlugs: `${first.slug}:${unit.id},${second.slug},gone-house:1`, student_app: '1', universitySlug: 'university-college-london' });
    const answer = await fetch(`${stack.base}/compare?${query}`);
    const html = await answer.text();
    expect(answer.status).toBe(200);
    expect(html).toContain(first.name);
    expect(html).toContain(unit.name);
    expect(html).toContain(second.name);
    expect(html).toContain('gone-house · This room is no longer listed');
    expect(html).toContain('Commute to University College London');
    // Each card says how far it is from that university.
    const near = first.universities.find((entry) => entry.slug === 'university-college-london');
    expect(html).toContain(near ? `Walk ${near.walking_minutes} min · Bus ${near.transit_minutes} min` : 'No distance information');
    // Three entries were asked for but only two rows are expected, since the card for gone-house
    // returns before its commute row.
    expect(html.match(/class="row commute"/g)).toHaveLength(2);
    expect(html).toContain("post('addProperty')");
    expect(html).toContain("post('navigateToProperty', { propertySlug: button.dataset.slug })");
  });

  it("shows a room type's lowest rent after its discount, as the room list does", async () => {
    // If no fixture has a live discounted listing, find() gives undefined and the next line
    // throws, so the test fails instead of passing unchecked.
    const property = fixtures.properties.find((entry) => entry.unit_types.some((unit) => unit.listings.some((listing) => listing.discount_type && listing.state !== 'INACTIVE')));
    const unit = property.unit_types.find((entry) => entry.listings.some((listing) => listing.discount_type && listing.state !== 'INACTIVE'));
    const live = unit.listings.filter((listing) => listing.state !== 'INACTIVE');
    // Each live listing counts with its discounted price, or its minimum rent when it has none.
    // Listings at 200 cut to 180 and at a plain 190 give "180.00".
    const lowest = Math.min(...live.map((listing) => Number(listing.discounted_price ?? listing.price_min))).toFixed(2);
    const html = await (await fetch(`${stack.base}/compare?${new URLSearchParams({ propertySlugs: `${property.slug}:${unit.id}`, student_app: '1' })}`)).text();
    const shown = html.match(/<span>From<\/span><span>([^<]*)<\/span>/)?.[1];
    expect(shown).toBe(`${property.currency} ${lowest} ${property.billing_cycle === 'weekly' ? '/week' : '/month'}`);
  });

  it.each([
    { name: 'a room whose listings are open without a rent says its price is coming soon', open: 'all', comingSoon: true },
    { name: 'a room with a priced listing beside such listings shows its rent', open: 'some', comingSoon: false },
  ])('$name', async ({ open, comingSoon }) => {
    const withoutRent = (listing) => listing.state === 'AVAILABLE' || listing.state === 'COMING_SOON';
    // INACTIVE listings are left out of both numbers. With three live listings, "all" needs a
    // count of three, while "some" needs one or two, so a priced listing remains beside the
    // unpriced ones.
    const fits = (unit) => {
      const live = unit.listings.filter((listing) => listing.state !== 'INACTIVE');
      const count = live.filter(withoutRent).length;
      return open === 'all' ? live.length > 0 && count === live.length : count > 0 && count < live.length;
    };
    const property = fixtures.properties.find((entry) => entry.unit_types.some(fits));
    const unit = property.unit_types.find(fits);
    const html = await (await fetch(`${stack.base}/compare?${new URLSearchParams({ propertySlugs: `${property.slug}:${unit.id}`, student_app: '1' })}`)).text();
    expect(html.includes('Price coming soon')).toBe(comingSoon);
    // The two texts exclude each other, so each case checks that one is present and the other
    // absent.
    expect(html.includes('<span>From</span>')).toBe(!comingSoon);
  });

  it('follows the scenarios set for its path', async () => {
    // With times set to 1, the first request gets the 500 and the second gets the normal page, so
    // the order of the two checks matters.
    await fetch(`${stack.base}/__sandbox/scenarios`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ match: 'GET /compare', kind: 'status', status: 500, times: 1 }) });
    expect((await fetch(`${stack.base}/compare`)).status).toBe(500);
    expect((await fetch(`${stack.base}/compare`)).status).toBe(200);
  });
});
