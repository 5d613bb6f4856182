/*
 * Tests the text filter as a plain function, then the mounted picker through its test ids. The
 * component tests draw the picker closed, open it through the instance that `setRef` hands out,
 * act on the rows, the text field or the close button, and compare what the owner was told with
 * what the analytics recorder holds. Tracking is started once for the whole run and its records
 * are shared, so they are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { filterUniversities, UniversityPicker } from './UniversityPicker';
import type { PickerUniversity, UniversityPickerProps } from './UniversityPicker';

/**
 * The order matters, because tests pick rows by index. "ucl" occurs only in the slug of the first
 * entry and only in the name of the last, so one search covers both fields.
 */
const UNIVERSITIES: PickerUniversity[] = [
  { name: 'University College London', slug: 'ucl' },
  { name: 'King’s College London', slug: 'kings-college-london' },
  { name: 'Imperial College', slug: 'imperial' },
  { name: 'UCL East', slug: 'east-campus' },
];

/**
 * `props` is spread last, so a test can replace any default, the callback that fills `chosen`
 * included.
 */
function draw(props: Partial<UniversityPickerProps> = {}) {
  let handle: UniversityPicker | null = null;
  const chosen: Array<PickerUniversity | null> = [];
  const view = render(
    <UniversityPicker universities={UNIVERSITIES} onSelectUniversity={(entry) => chosen.push(entry)} setRef={(ref: UniversityPicker) => (handle = ref)} {...props} />,
  );
  // `handle` is read when `open` is called, after mounting has filled it; `act` flushes the state
  // change so the rows can be queried at once.
  const open = () => act(() => (handle as unknown as UniversityPicker).show());
  return { open, chosen, view };
}

const rowNames = () => screen.queryAllByTestId('srp-university-filter__select-item').map((row) => row.textContent);
const filteredEvents = () =>
  analyticsControl
    .records('events')
    .filter((record) => record.call === 'track' && record.args[0] === 'Filtered SRP Filter')
    .map((record) => record.args[1]);

beforeAll(async () => {
  openTrack();
  await initTrack();
  // The trackers finish starting a moment after.
  await new Promise((resolve) => setTimeout(resolve, 50));
});
afterEach(() => analyticsControl.clear());

describe('filterUniversities', () => {
  // Blanks count: "college " misses "Imperial College", which ends right there, and "ucl " misses
  // the slug "ucl" but matches the name "UCL East". An empty text keeps the whole list.
  it.each([
    { text: 'UCL', found: ['ucl', 'east-campus'] },
    { text: 'college ', found: ['ucl', 'kings-college-london'] },
    { text: 'ucl ', found: ['east-campus'] },
    { text: '', found: ['ucl', 'kings-college-london', 'imperial', 'east-campus'] },
    { text: 'oxford', found: [] },
  ])('"$text"', ({ text, found }) => {
    expect(filterUniversities(UNIVERSITIES, text).map((entry) => entry.slug)).toEqual(found);
  });
});

describe('UniversityPicker', () => {
  it('keeps the chosen one first while it matches, and shows the owner’s empty view for no match', async () => {
    const { open } = draw({ universitySlug: 'east-campus', notFoundContent: (text) => <Text testID="not-found">{`Nothing for ${text}`}</Text> });
    open();
    expect(rowNames()[0]).toBe('UCL East');
    fireEvent.change(screen.getByTestId('srp-university-filter__input'), { target: { value: 'ucl' } });
    // UCL East is last in the fixture, so its first place here comes from the sorting that follows
    // the filter.
    expect(rowNames()).toEqual(['UCL East', 'University College London']);
    fireEvent.change(screen.getByTestId('srp-university-filter__input'), { target: { value: 'zzz' } });
    expect(screen.getByTestId('not-found').textContent).toBe('Nothing for zzz');
  });

  it('chooses, then clears the choice on a second tap, tracking the slug both times', async () => {
    const { open, chosen, view } = draw({ position: 'SRP List', pageType: 'city' });
    open();
    // Nothing is chosen yet, so the rows keep the fixture's order and index 2 is Imperial College.
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item')[2]);
    await waitFor(() => expect(screen.queryByTestId('srp-university-filter')).toBeNull());
    // The owner passes its new choice back.
    view.rerender(
      <UniversityPicker universities={UNIVERSITIES} universitySlug="imperial" position="SRP List" pageType="city" onSelectUniversity={(entry) => chosen.push(entry)} />,
    );
    // The rerender updates the mounted instance, so the handle taken at the first draw still opens
    // it.
    open();
    expect(rowNames()[0]).toBe('Imperial College');
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item')[0]);
    expect(chosen.map((entry) => entry?.slug ?? null)).toEqual(['imperial', null]);
    // The clearing tap reports the slug that was cleared, not null, so both events are equal.
    const expected = { 'Filter Placement': 'SRP List', 'Filter Type': 'university', 'Check Value': 'imperial', 'Page Type': 'city' };
    expect(filteredEvents()).toEqual([expected, expected]);
  });

  it.each([
    { name: 'a tap on the chosen one only closes', row: 0, told: [] },
    { name: 'another university is told to the owner, untracked', row: 1, told: ['kings-college-london'] },
  ])('on the property map $name', async ({ row, told }) => {
    const { open, chosen } = draw({ position: 'Map', universitySlug: 'ucl' });
    open();
    // With "ucl" chosen and sorted first, row 0 is the chosen one and row 1 is King’s College.
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item')[row]);
    await waitFor(() => expect(screen.queryByTestId('srp-university-filter')).toBeNull());
    expect(chosen.map((entry) => entry?.slug)).toEqual(told);
    expect(filteredEvents()).toEqual([]);
  });

  it('closes by its button keeping the choice and telling the owner', async () => {
    const triggers: boolean[] = [];
    const { open, chosen } = draw({ universitySlug: 'ucl', onTrigger: (isOpen) => triggers.push(isOpen) });
    open();
    fireEvent.click(screen.getByTestId('srp-university-filter__close-button'));
    // The `false` is told from the callback of the closing state update, hence the wait.
    await waitFor(() => expect(triggers).toEqual([true, false]));
    open();
    expect(rowNames()[0]).toBe('University College London');
    expect(chosen).toEqual([]);
    expect(filteredEvents()).toEqual([]);
  });
});
