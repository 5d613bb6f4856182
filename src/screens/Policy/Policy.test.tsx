/*
 * Opens the booking terms through the real navigator, once with full terms and then with params
 * that give nothing to show. The first test also follows the way back to the routes it started
 * from.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appRouting } from '../appRouting';
import { drawNavigator } from '../../../test/drawNavigator';

// The screen module is loaded up front, so the waits below do not have to cover that load.
beforeAll(() => appRouting.Policy.screen.preload());

describe('Policy', () => {
  it('shows the booking terms whole under its header, and goes back', async () => {
    const { zemba, routes } = await drawNavigator();
    // The first paragraph repeats its sentence eight times; finding the short second one
    // afterwards shows that long terms are not cut.
    const process = `<p>${'Write to the property manager with your booking number. '.repeat(8)}</p><p>They answer within a week.</p>`;
    const before = routes();
    act(() => zemba.push('Policy', { cancellation: { checked: true, process, cancellationPeriod: 'CALENDAR_DAYS_7' }, noVisaNoPay: true, noPlaceNoPay: false, covid19Policy: null, isTavorin: false }));
    const block = await screen.findByTestId('cancellation-policy--block');
    expect(screen.getByTestId('test-header__title').textContent).toBe('Booking Terms');
    expect(block.textContent).toContain('No Visa No Pay:');
    expect(block.textContent).toContain('They answer within a week.');
    // Screens under the pushed one may stay drawn with their own back buttons, so the last one in
    // the document is pressed.
    act(() => fireEvent.click(screen.getAllByTestId('header__back-button').at(-1)!));
    await waitFor(() => expect(routes()).toEqual(before));
  });

  it.each([
    { name: 'terms not checked', params: { cancellation: { checked: false, process: '<p>x</p>', cancellationPeriod: 'HOURS_24' }, noVisaNoPay: true } },
    { name: 'no record at all', params: {} },
  ])('shows the header over an empty page for $name', async ({ params }) => {
    const { zemba } = await drawNavigator();
    act(() => zemba.push('Policy', params));
    // Waiting for the page first gives the next check meaning: the block would also be absent
    // before anything was drawn.
    await screen.findByTestId('policy-screen');
    expect(screen.queryByTestId('cancellation-policy--block')).toBeNull();
  });
});
