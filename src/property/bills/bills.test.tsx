/*
 * Renders two sections of the property page and compares the text they draw. Texts of neighbouring
 * elements run together in textContent, so the expected strings have no spaces between them. Bills
 * are told apart by their tags, while the things-to-know section takes its steps from the booking
 * journey and its validity line from the hours value. The expected wording is what the real
 * translations return, so a change of copy shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { t } from '@/i18n';
import type { FacilityEntry } from '../facilities/facilityModel';
import { classifyFacility } from '../facilities/facilityModel';
import type { CurrentProperty } from '../model/propertyModel';
import { PropertyThingsToKnow } from '../thingsToKnow/PropertyThingsToKnow';
import { BillsSection } from './BillsSection';

/**
 * Adds the 'bills' tag to the tags of the case: bill('Gas', 'not_include') gets ['bills',
 * 'not_include'].
 */
const bill = (name: string, ...tags: string[]): FacilityEntry => ({ name, slug: name, tags: ['bills', ...tags], checked: true });

describe('BillsSection', () => {
  // Null means the part is not drawn at all, which keeps it apart from a part drawn with empty
  // text.
  const part = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
  it.each([
    {
      name: 'all included',
      bills: [bill('Wi-Fi', 'include'), bill('Water', 'include')],
      include: 'All inclusive billsThe price is the final price, no other fees addedWi-FiWater',
      notInclude: null,
    },
    {
      name: 'some included',
      bills: [bill('Wi-Fi', 'include'), bill('Gas', 'not_include'), bill('Both', 'include', 'not_include')],
      include: 'Inclusive ofWi-FiBoth',
      notInclude: 'Not inclusive ofGas',
    },
    { name: 'none included', bills: [bill('Gas', 'not_include')], include: null, notInclude: 'Not inclusive ofGas' },
    { name: 'bills without either tag', bills: [bill('Heating')], include: null, notInclude: null },
  ])('$name', ({ bills, include, notInclude }) => {
    render(<BillsSection billsDetail={bills} />);
    // The tips line is expected in each case, even when neither list is drawn. A bill with both
    // tags, like 'Both', is listed only as included, and one excluded bill is enough to turn the
    // "All inclusive bills" title into "Inclusive of".
    expect([part('property-bills__include'), part('property-bills__not-include'), part('property-bills__tips')]).toEqual([
      include,
      notInclude,
      'Tips：Facilities and fares are subject to the final contract.',
    ]);
    // getByRole throws on a second match, so the list titles must not be headings themselves.
    expect(screen.getByRole('heading').textContent).toBe('Bills Details');
  });

  it('takes no room without bills', () => {
    // An empty list removes the heading and the tips as well, unlike the 'Heating' case, where an
    // untagged bill still keeps both.
    const { container } = render(<BillsSection billsDetail={[]} />);
    expect(container.textContent).toBe('');
  });
});

describe('PropertyThingsToKnow', () => {
  // The journey is set on both levels of the property. The cast lets this partial object pass as a
  // whole property, and confirmDueHours is unknown so that cases can give it strings, numbers or
  // null.
  const property = (bookingJourney: string, confirmDueHours?: unknown) =>
    ({ bookingJourney, aboutInfomation: { id: 'p', slug: 'p', bookingJourney, confirmDueHours } }) as unknown as CurrentProperty;
  // The rules go through the real classifier, so they reach the component in the grouped shape it
  // produces.
  const houseRules = classifyFacility([
    { name: 'No smoking', slug: 'no_smoking', tags: ['rule'], checked: true, rank: 1 },
    { name: 'Quiet hours', slug: 'quiet_hours', tags: ['rule'], checked: true, rank: 2 },
  ]).property_rules;
  // Steps come back in document order, so comparing the array checks their order too. With no step
  // drawn, getAllByTestId throws.
  const steps = () => screen.getAllByTestId('things-to-know__step').map((step) => step.textContent);

  it('lays four instant-booking steps in a row, with the manager’s time to accept', () => {
    render(<PropertyThingsToKnow property={property('SEMI_AUTOMATIC', 'HOURS_48')} houseRules={houseRules} t={t} />);
    expect(screen.getByTestId('things-to-know__steps--row')).toBeTruthy();
    expect(steps()).toEqual(['Submit enquiry', 'Property manager confirmation', 'Making payment', 'Check in']);
    expect(screen.queryByTestId('things-to-know__notice')).toBeNull();
    expect(screen.getByTestId('things-to-know__validity').textContent).toBe(
      "Your booking will be automatically cancelled if the property manager doesn't accept within 48 hours.",
    );
    const rules = screen.getByTestId('things-to-know__house-rules');
    expect(rules.textContent).toBe('House rulesThese rules will need to be followed when you move inNo smokingQuiet hours');
    // An unknown rule has no icon: only the first row draws one.
    expect(rules.querySelectorAll('[data-testid^="facility-item__icon"]')).toHaveLength(1);
  });

  it('lays five lead-generation steps in a column with the notice, and no validity line', () => {
    // The hours are the same 'HOURS_48' as in the instant-booking case, so the missing validity
    // line comes from the journey and not from a missing value. No house rules are passed, hence
    // no block for them.
    render(<PropertyThingsToKnow property={property('LEAD_GENERATION', 'HOURS_48')} t={t} />);
    expect(screen.getByTestId('things-to-know__steps--column')).toBeTruthy();
    expect(steps()).toEqual(['Submit enquiry', 'Landlord reach out', 'Complete application', 'Sign lease', 'Check in']);
    expect(screen.getByTestId('things-to-know__notice').textContent).toContain('No worries, you may check on your application status directly on Quarvio');
    expect(screen.queryByTestId('things-to-know__validity')).toBeNull();
    expect(screen.queryByTestId('things-to-know__house-rules')).toBeNull();
  });

  it.each([
    { value: 'HOURS_72', line: true },
    { value: 36, line: true },
    { value: '24', line: true },
    { value: 'DAYS_2', line: false },
    { value: null, line: false },
  ])('reads the hours to accept from $value', ({ value, line }) => {
    render(<PropertyThingsToKnow property={property('SEMI_AUTOMATIC', value)} t={t} />);
    const validity = screen.queryByTestId('things-to-know__validity')?.textContent ?? null;
    // Compares the number inside the sentence: 'HOURS_72' must give '72' and 36 must give '36'.
    // For 'DAYS_2' and null the line must be absent; a line drawn without a number would yield
    // undefined, which is not null, and fail.
    expect(validity === null ? null : /within (\d+) hours/.exec(validity)?.[1]).toBe(line ? String(typeof value === 'string' ? value.replace('HOURS_', '') : value) : null);
  });
});
