/*
 * Checks the pure helpers with plain values, then opens the list and the filter sheet on a sandbox
 * whose `FindAllUniversities` answer can be replaced per test. An override that returns undefined
 * leaves the sandbox's own answer in place, which is how a test can fail one request and let the
 * next succeed. Both screens use that same operation, and the overrides for the list's failure and
 * paging tell requests apart by whether `take` is zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { setOSForDevelopment } from '@/platform/os';
import { closeKeyboardAfterEach, keyboardRoomCases, showKeyboardOver } from '../../../../test/keyboard';
import { expectOnlyOneFurtherPage, holdableAnswer, pullWhileHeld, skipsAsked } from '../../../../test/listPaging';
import { screensOnSandbox } from '../../../../test/marketplaceSandbox';
import { directToUniversityOf, groupPrograms } from '../universityDetails/universityDetailsData';
import { AdmAssistUniversitiesList } from './AdmAssistUniversitiesList';
import { UniversitiesFilterModal } from './UniversitiesFilterModal';
import { countryFilterOf, highlightRuns } from './universityRows';

const { open } = screensOnSandbox();

// The second row shows that matching ignores case while the runs keep the label's own letters:
// "COLL" is found at index 9 and comes back as "Coll". No match and an empty text both give a
// single run, which the row draws without bold.
it.each([
  { label: 'Imperial College', text: 'mp', runs: ['I', 'mp', 'erial College'] },
  { label: 'Imperial College', text: 'COLL', runs: ['Imperial ', 'Coll', 'ege'] },
  { label: 'Imperial College', text: 'xyz', runs: ['Imperial College'] },
  { label: 'Imperial College', text: '', runs: ['Imperial College'] },
])('highlights "$text" in "$label"', ({ label, text, runs }) => {
  expect(highlightRuns(label, text)).toEqual(runs);
});

// A and C end up together although B stands between them, and Master leads because it was met
// first.
it('groups programs by degree in the order met, and hands the wizard the university', () => {
  const programs = [{ degree: 'Master', name: 'A' }, { degree: 'Bachelor', name: 'B' }, { degree: 'Master', name: 'C' }];
  expect(groupPrograms(programs)).toEqual([{ degree: 'Master', faculties: ['A', 'C'] }, { degree: 'Bachelor', faculties: ['B'] }]);
  expect(directToUniversityOf({ id: 'u1', title: 'U', country: { id: 'c1', name: 'Canada' }, city: { name: 'Toronto' }, imageUrls: { logoUrl: 'l.png' } })).toEqual({
    id: 'u1', countryId: 'c1', name: 'U', location: 'Toronto, Canada', logoUrl: 'l.png',
  });
  // An empty id must become undefined, not an empty filter, since the list query adds its `where`
  // clause for any country it is given.
  expect(countryFilterOf('')).toBeUndefined();
});

describe('the universities', { timeout: 20000 }, () => {
  it('say "Nothing matched" for an empty answer, not a spinner for ever', async () => {
    await open('List', AdmAssistUniversitiesList as never, {}, { overrides: { FindAllUniversities: () => ({ universities: { __typename: 'UniversityListType', count: 0, items: [] } }) } });
    expect(await screen.findByText('Nothing matched')).toBeTruthy();
  });

  it('shows the error view when the list fails, and Reload brings the universities', async () => {
    // One failure to hand out. The `take` test comes first in the condition, so a request with a
    // zero `take` does not use it up. The first page request finds 1 > 0 and gets status 500; the
    // one after Reload finds 0 > 0 false and gets the sandbox's universities.
    let failures = 1;
    await open('List', AdmAssistUniversitiesList as never, {}, { overrides: { FindAllUniversities: (variables) => ((variables.query as { take: number }).take && failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined) } });
    fireEvent.click(await screen.findByTestId('network-detector-reload'));
    expect(await screen.findByTestId('university-card--university-1')).toBeTruthy();
  });

  it('asks for no further page once the newest answer counts no more than are held', async () => {
    // Nullable fields are null here, so these rows also pass through the fallbacks of the row
    // mapping.
    const university = (index: number) => ({
      __typename: 'UniversityType', id: `u-${index}`, logo: null, imageUrls: { __typename: 'UniversityImagesType', logoUrl: null, photoUrls: [] }, title: `University ${index}`, founded: null, city: null, country: null,
    });
    // Builds twenty universities numbered from `skip`: skip 0 gives u-0 to u-19, skip 20 gives
    // u-20 to u-39. The ids do not overlap, so merged pages really hold 40 different rows.
    const page = (skip: number, count: number) => ({ universities: { __typename: 'UniversityListType', count, items: Array.from({ length: 20 }, (_, index) => university(skip + index)) } });
    // The first page claims 45 in total and the later one 25. After two pages 40 are held: by the
    // old count a third page would be due, by the newest it is not, so the test tells the two
    // rules apart.
    const { sent } = await open('List', AdmAssistUniversitiesList as never, {}, {
      overrides: { FindAllUniversities: (variables) => ((variables.query as { take: number }).take ? page(Number((variables.query as { skip?: number }).skip ?? 0), (variables.query as { skip?: number }).skip ? 25 : 45) : undefined) },
    });
    await screen.findByTestId('university-card--u-0');
    await expectOnlyOneFurtherPage(screen.getByTestId('universities-list__list'), () => skipsAsked(sent, 'FindAllUniversities'));
  });

  it('a pull shows the spinner while the list is read again, and the list comes back to its place', async () => {
    // Holds the answer back on demand, so the spinner can be observed while the second read is
    // still pending.
    const gate = holdableAnswer();
    const { sent } = await open('List', AdmAssistUniversitiesList as never, {}, { overrides: { FindAllUniversities: gate.answer } });
    await screen.findByTestId('university-card--university-1');
    // The number of list requests is passed as a function, so the helper can read it afresh after
    // the pull instead of comparing with a fixed value.
    await pullWhileHeld(screen.getByTestId('universities-list__list'), gate, () => sent.filter((item) => item.operationName === 'FindAllUniversities').length);
    expect(screen.getByTestId('university-card--university-1')).toBeTruthy();
  });

  // `disabled` decides three expectations at once: which test id the Show button carries, which
  // button is pressed, and whether the change callback runs zero times or once. The failed count
  // differs from a true 0 by its label, which has no number.
  it.each([
    { name: 'a true 0 holds Show back', answer: () => ({ universities: { __typename: 'UniversityListType', count: 0, items: [] } }), label: 'Show 0 universities', disabled: true },
    { name: 'a count of 1 lets Show apply the country', answer: () => ({ universities: { __typename: 'UniversityListType', count: 1, items: [] } }), label: 'Show 1 universities', disabled: false },
    { name: 'a failed count holds Show back, without a number', answer: () => new HttpResponse(null, { status: 500 }), label: 'Show universities', disabled: true },
  ])('filter: $name', async ({ answer, label, disabled }) => {
    const onChangeFilters = vi.fn();
    await open('Filter', (() => <UniversitiesFilterModal onClose={() => undefined} filters={{ countryId: 'country-ca' }} onChangeFilters={onChangeFilters} />) as never, {}, { overrides: { FindAllUniversities: answer } });
    // Waiting for the label lets the count answer arrive first; the button's state before that is
    // not what these cases are about.
    expect(await screen.findByText(label)).toBeTruthy();
    expect(Boolean(screen.queryByTestId('filters-sheet__show--disabled'))).toBe(disabled);
    // The held button is pressed too, to prove that it ignores the press and does not merely look
    // disabled.
    fireEvent.click(screen.getByTestId(disabled ? 'filters-sheet__show--disabled' : 'filters-sheet__show'));
    expect(onChangeFilters).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('filter: the country field has no search icon, and a press on its text opens it', async () => {
    await open('Filter', (() => <UniversitiesFilterModal onClose={() => undefined} filters={{ countryId: null }} onChangeFilters={() => undefined} />) as never, {});
    // The pattern accepts any number, because the count comes from the sandbox and does not matter
    // to this test.
    await screen.findByText(/^Show \d+ universities$/);
    expect(screen.queryByTestId('country-autocomplete__left-icon')).toBeNull();
    const input = screen.getByTestId('country-autocomplete__input');
    // A browser focuses a field as the press starts; the click comes after.
    input.focus();
    // The field already has focus when the click arrives. It must keep that focus and still open
    // the dropdown.
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    expect(await screen.findByTestId('dropdown__item--country-ca')).toBeTruthy();
  });

  describe('filter, with the keyboard up', () => {
    // Registered inside this group, so the clean-up applies to the keyboard tests alone.
    closeKeyboardAfterEach();

    // The footer is 81 high: a 300-point keyboard covers it and 219 points above it.
    it.each(keyboardRoomCases(81))('on $os keeps the country field clear of it and lets it cover the footer', async ({ os, style }) => {
      // Set before the screen opens, so its first render already sees the platform under test.
      setOSForDevelopment(os);
      await open('Filter', (() => <UniversitiesFilterModal onClose={() => undefined} filters={{ countryId: null }} onChangeFilters={() => undefined} />) as never, {});
      // The count is in: nothing of this test is still on its way when it ends.
      await screen.findByText(/^Show \d+ universities$/);
      // The footer is reached as the parent of its Clear button; wrapping that button in another
      // element would make this pick the wrong box.
      const footer = screen.getByTestId('filters-sheet__clear').parentElement!;
      expect(showKeyboardOver(screen.getByTestId('universities-filter__keyboard-room'), footer, 81, os)).toEqual(style);
    });
  });
});
