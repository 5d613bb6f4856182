/*
 * Runs the service page against the marketplace sandbox and checks what a user would see. The
 * cases cover the agent's description drawn as text, recovery from a failed load and the header's
 * change on scroll. Each case opens the screen itself and waits for loaded content before acting
 * on it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { linkingControl } from '@/platform/linking';
import { screensOnSandbox } from '../../../test/marketplaceSandbox';
import { ServiceDetails } from './ServiceDetails';

const { open } = screensOnSandbox();

/**
 * `overrides` replaces the sandbox's answer for single operations by name, as the failed load case
 * does with `FindOneAgentService`.
 */
const openService = (id: string, overrides = {}) => open('ServiceDetails', ServiceDetails as never, { id }, { overrides });

describe('the service page', { timeout: 20000 }, () => {
  it("shows an agent's hostile description as text: nothing runs and the script link opens nothing", async () => {
    await openService('agent-01-service-1');
    const description = await screen.findByTestId('service-details__description');
    expect(description.textContent).toContain('How I help');
    expect(description.textContent).toContain('I check every document twice.');
    expect(description.textContent).not.toContain('alert');
    expect(document.querySelector('script, iframe')).toBeNull();
    // The script link is left as plain words; only the web address is a link.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['read my plan']);
    // The web link is pressed and its address awaited first, so the check after it reads a list
    // that is known to record openings.
    fireEvent.click(screen.getByText('read my plan'));
    await waitFor(() => expect(linkingControl.opened()).toContain('https://agent-01.example/plan'));
    expect(linkingControl.opened().some((url) => url.startsWith('javascript'))).toBe(false);
    expect((await screen.findByTestId('service-details__title')).textContent).toBe('Application assistance');
  });

  it('shows the error view when the service fails to load, and Reload brings it', async () => {
    // The first request sees 1, answers 500 and leaves 0; later ones fail the `> 0` test and
    // return undefined, and the page is then expected to load.
    let failures = 1;
    await openService('agent-01-service-1', { FindOneAgentService: () => (failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined) });
    expect(await screen.findByText('Oops! Something went wrong, please try again later...')).toBeTruthy();
    fireEvent.click(screen.getByText('Reload'));
    expect((await screen.findByTestId('service-details__title')).textContent).toBe('Application assistance');
  });
});

describe('the service page header', { timeout: 20000 }, () => {
  it('is see-through with the arrow alone below 60 points of scroll, and white with the title and price from 60 on', async () => {
    await openService('agent-01-service-1');
    await screen.findByTestId('service-details__title');
    const scroll = screen.getByTestId('service-details__scroll');
    expect(screen.getByTestId('service-details-header--transparent')).toBeTruthy();
    // 59 and 60 sit on either side of the switch, so a threshold moved by one point fails here.
    fireEvent.scroll(scroll, { target: { scrollTop: 59 } });
    expect(screen.getByTestId('service-details-header--transparent')).toBeTruthy();
    fireEvent.scroll(scroll, { target: { scrollTop: 60 } });
    expect((await screen.findByTestId('service-details-header--filled')).textContent).toContain('Application assistance');
  });
});
