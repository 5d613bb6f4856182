/*
 * Opens the details page on the sandbox with a university id and checks what depends on scroll
 * position, on Android back, on missing data and on a failed read. The third test replaces the
 * whole answer with a nearly empty university, so every optional part can be seen to disappear at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { screensOnSandbox } from '../../../../test/marketplaceSandbox';
import { AdmAssistUniversityDetails } from './AdmAssistUniversityDetails';

const { open } = screensOnSandbox();

/**
 * The two extra routes are registered so that Enquire has somewhere to go: the request wizard, or
 * the sign-in screen if the auth check sends it there.
 */
const openUniversity = (id: string, overrides = {}) => open('AdmAssistUniversityDetails', AdmAssistUniversityDetails as never, { id }, { overrides, routes: ['CreateEnhancedRequest', 'Auth'] });

describe('a university page', { timeout: 20000 }, () => {
  it('shows its name at 60 points of scroll and not at 59, and Enquire opens the wizard about it', async () => {
    const { top } = await openUniversity('university-3');
    await screen.findByTestId('university-details__title');
    const scroll = screen.getByTestId('university-details__scroll');
    // 59 and 60 sit on either side of the threshold, so a change of even one point in it breaks
    // this test.
    fireEvent.scroll(scroll, { target: { scrollTop: 59 } });
    expect(screen.getByTestId('university-details-header--transparent')).toBeTruthy();
    fireEvent.scroll(scroll, { target: { scrollTop: 60 } });
    expect((await screen.findByTestId('university-details-header--filled')).textContent).toBe('Imperial College London');
    fireEvent.click(screen.getByTestId('university-details__enquire'));
    // The press passes through an auth check before it navigates, so the new top route is waited
    // for, not read at once.
    await waitFor(() => expect(top()?.name).toBe('CreateEnhancedRequest'));
    expect(top()?.params).toMatchObject({ requestSource: 'Generic request', directToUniversity: { id: 'university-3', countryId: 'country-gb', name: 'Imperial College London', location: 'London, United Kingdom' } });
  });

  it('closes its gallery by the close button only, not by Android back', async () => {
    await openUniversity('university-3');
    fireEvent.click(await screen.findByTestId('university-images__view-all'));
    expect(await screen.findByTestId('university-images__viewer')).toBeTruthy();
    act(() => {
      // Back reports true and yet the viewer is still there afterwards; the close button is then
      // shown to work.
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.getByTestId('university-images__viewer')).toBeTruthy();
    fireEvent.click(screen.getByTestId('university-images__viewer-close'));
    await waitFor(() => expect(screen.queryByTestId('university-images__viewer')).toBeNull());
  });

  // This university has an id but no country, which alone must hold Enquire back. Its address of
  // three spaces has to count as empty, or the info box would appear with a blank row.
  it('keeps Enquire disabled without a country id, and has no programmes box or "View all" without them', async () => {
    await openUniversity('university-62', {
      FindOneUniversity: () => ({
        university: { __typename: 'UniversityType', id: 'university-62', title: 'Bare', about: null, founded: null, address: '   ', country: null, city: null, programs: [], imageUrls: { __typename: 'UniversityImagesType', logoUrl: null, photoUrls: [] } },
      }),
    });
    await screen.findByTestId('university-details__title');
    expect(screen.queryByTestId('university-details__programs')).toBeNull();
    expect(screen.queryByTestId('university-images__view-all')).toBeNull();
    expect(screen.queryByTestId('university-details__info')).toBeNull();
    expect(screen.getByTestId('university-details__enquire').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the error view when it cannot be read, and Reload brings it', async () => {
    // The first read gets status 500 and lowers this to 0; the read after Reload then falls
    // through to the sandbox's university.
    let failures = 1;
    await openUniversity('university-3', { FindOneUniversity: () => (failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined) });
    fireEvent.click(await screen.findByText('Reload'));
    expect((await screen.findByTestId('university-details__title')).textContent).toBe('Imperial College London');
  });
});
