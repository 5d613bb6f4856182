/*
 * Renders the start-up screen against a mocked config endpoint, once with a plain success and once
 * with a failure followed by a retry.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { apiUrl, server } from '../../../test/msw';
import { StartupCheck } from './StartupCheck';

describe('StartupCheck', () => {
  it('tells the user when the servers answer', async () => {
    server.use(http.get(apiUrl('/apis/v1/app/config'), () => HttpResponse.json({ ab: {} })));
    render(<StartupCheck />);
    expect(await screen.findByTestId('startup__status--ready')).toBeTruthy();
  });

  it('offers a retry after a server error that recovers', async () => {
    // Handlers added later are asked first: the one-off failure answers the first call only.
    server.use(http.get(apiUrl('/apis/v1/app/config'), () => HttpResponse.json({ ab: {} })));
    // The 500 has to be registered second to be met first; once used up, it leaves the retry to
    // the success handler above.
    server.use(http.get(apiUrl('/apis/v1/app/config'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    render(<StartupCheck />);
    // The retry button exists only in the failed state, so finding it also proves the failure was
    // shown.
    fireEvent.click(await screen.findByTestId('startup__retry'));
    expect(await screen.findByTestId('startup__status--ready')).toBeTruthy();
  });
});
