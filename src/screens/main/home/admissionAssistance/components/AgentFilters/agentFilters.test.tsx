/*
 * Renders the filters bar and the content of the filters sheet against a sandbox backend and
 * checks what they show and what they report to their parent. The parent is replaced by mock
 * callbacks, so params never change after drawing: an edit shows only in the sheet's own copy, and
 * applying or clearing shows only as a call. Tests of the sheet wait for the agent count where it
 * matters, since it arrives asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { setOSForDevelopment } from '@/platform/os';
import { closeKeyboardAfterEach, keyboardRoomCases, showKeyboardOver } from '../../../../../../../test/keyboard';
import { screensOnSandbox } from '../../../../../../../test/marketplaceSandbox';
import { defaultParams } from '../../agentListParams';
import type { AgentListParams } from '../../agentListParams';
import { AgentFiltersBar } from './AgentFiltersBar';
import { AgentFiltersSheetContent } from './AgentFiltersSheetContent';

const { open } = screensOnSandbox();

/**
 * Lets the tests tell the two Clear buttons apart: the one in the bar drops the service, the one
 * in the sheet keeps it.
 */
const service = { id: 'category-visa-guidance', name: 'Visa guidance', label: 'Visa Guidance', type: 'category' as const };
/**
 * Counts as 6: two languages, one for the whole of Ireland and three for the cities of the United
 * Kingdom.
 */
const chosen: AgentListParams = {
  filters: {
    languages: [{ id: 'language-en', name: 'English' }, { id: 'language-zh', name: 'Chinese' }],
    countryWithCities: [{ id: 'country-ie', name: 'Ireland', children: [] }, { id: 'country-gb', name: 'United Kingdom', children: [{ id: 'city-1', name: 'London' }, { id: 'city-2', name: 'Manchester' }, { id: 'city-3', name: 'Leeds' }] }],
  },
  searchService: service,
};

/**
 * Draws the content without the modal around it, so it stays mounted after closing and onClose is
 * the only sign of it. The overrides replace backend answers by operation name.
 */
async function drawSheet(params: AgentListParams, overrides = {}) {
  const onChangeParams = vi.fn();
  const onClose = vi.fn();
  const drawn = await open('Sheet', (() => <AgentFiltersSheetContent params={params} onChangeParams={onChangeParams} onClose={onClose} />) as never, {}, { overrides });
  return { ...drawn, onChangeParams, onClose };
}

describe('the filters bar', { timeout: 20000 }, () => {
  // The middle case is the one where label and Clear disagree: a service leaves the number at 0
  // but still has to be clearable.
  it.each([
    { name: 'nothing chosen', params: defaultParams, label: 'Filter', clear: false },
    { name: 'only a service', params: { ...defaultParams, searchService: service }, label: 'Filter', clear: true },
    { name: 'two languages and four places', params: chosen, label: 'Filters • 6', clear: true },
  ])('reads its count with $name', async ({ params, label, clear }) => {
    const onChangeParams = vi.fn();
    await open('Bar', (() => <AgentFiltersBar params={params} onChangeParams={onChangeParams} />) as never, {});
    expect((await screen.findByTestId('agent-filters-bar__label')).textContent).toBe(label);
    expect(Boolean(screen.queryByTestId('agent-filters-bar__clear'))).toBe(clear);
    // Without a Clear button there is nothing to press, so the case ends here.
    if (!clear) return;
    fireEvent.click(screen.getByTestId('agent-filters-bar__clear'));
    expect(onChangeParams).toHaveBeenCalledWith({ filters: { languages: [], countryWithCities: [] }, searchService: undefined });
  });
});

describe('the filters sheet', { timeout: 20000 }, () => {
  it('counts its sections, and its Clear empties the filters but keeps the service', async () => {
    const { onChangeParams, onClose } = await drawSheet(chosen);
    // Ireland as a whole counts 1 and the three British cities 3, which makes 4; with the 2
    // languages the header shows 6.
    expect((await screen.findByTestId('agent-filters__locations__count')).textContent).toBe('4 selected');
    expect(screen.getByTestId('agent-filters__languages__count').textContent).toBe('2 selected');
    expect(screen.getByTestId('filters-sheet__count').textContent).toBe('6');
    fireEvent.click(screen.getByTestId('filters-sheet__clear'));
    expect(onChangeParams).toHaveBeenCalledWith({ filters: { languages: [], countryWithCities: [] }, searchService: service });
    expect(onClose).toHaveBeenCalled();
  });

  it('shows the live count, and after a failed count a Show without a number that still applies the copy', async () => {
    // The override reads this flag on each request, so one test can have a first count that
    // succeeds and a second that fails.
    let fail = false;
    const { onChangeParams } = await drawSheet(chosen, { FindAllAgentsCount: () => (fail ? new HttpResponse(null, { status: 500 }) : undefined) });
    // The first count must be in before the flag is flipped, or that request could fail too.
    await screen.findByText(/^Show \d+ agents$/);
    fail = true;
    // Cards follow the order of the list, so the first button removes Ireland. That changes the
    // query's variables and triggers the count that fails.
    fireEvent.click(screen.getAllByTestId('agent-filters__country-remove')[0]);
    expect(await screen.findByText('Show agents')).toBeTruthy();
    fireEvent.click(screen.getByTestId('filters-sheet__show'));
    // Only Ireland is gone: the languages, the United Kingdom with its cities and the service are
    // passed on unchanged, despite the failed count.
    expect(onChangeParams).toHaveBeenCalledWith({ ...chosen, filters: { ...chosen.filters, countryWithCities: [chosen.filters.countryWithCities[1]] } });
  });

  it('draws the search icon in its country picker', async () => {
    await drawSheet(defaultParams);
    await screen.findByText(/^Show \d+ agents$/);
    // With no country chosen the picker is open from the start, so nothing has to be pressed to
    // reach its icon.
    expect(screen.getByTestId('country-autocomplete__left-icon')).toBeTruthy();
  });

  describe('with the keyboard up', () => {
    closeKeyboardAfterEach();

    // The footer is 81 high: a 300-point keyboard covers it and 219 points above it.
    it.each(keyboardRoomCases(81))('on $os leaves the fields clear of it and lets it cover the footer', async ({ os, style }) => {
      // Set before drawing, so the first render already runs under this platform.
      setOSForDevelopment(os);
      await drawSheet(defaultParams);
      // The count is in: nothing of this test is still on its way when it ends.
      await screen.findByText(/^Show \d+ agents$/);
      // Takes the direct parent of the Clear button as the footer, so wrapping that button in
      // another element would break this lookup.
      const footer = screen.getByTestId('filters-sheet__clear').parentElement!;
      // The height given here has to match the 81 from which the cases were built, because the
      // expected style depends on it.
      expect(showKeyboardOver(screen.getByTestId('agent-filters__keyboard-room'), footer, 81, os)).toEqual(style);
    });
  });
});
