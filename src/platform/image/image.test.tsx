/*
 * Checks the address SessionImage ends up giving its img: with a one-time code added for the site
 * that has cookies stored, unchanged for another site.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { COOKIE_CODE_PARAM, cookieStore } from '@/platform/cookies';
import { server } from '../../../test/msw';
import { SessionImage } from './index';

describe('SessionImage', () => {
  it.each([
    { name: "a picture of the cookies' own site carries them as a code", uri: 'http://pictures.test/documents/visa.jpg', src: `http://pictures.test/documents/visa.jpg?${COOKIE_CODE_PARAM}=code-1` },
    { name: 'a picture of another site carries nothing', uri: 'http://elsewhere.test/visa.jpg', src: 'http://elsewhere.test/visa.jpg' },
  ])('$name', async ({ uri, src }) => {
    // Stored before rendering, because the component asks for the address when it mounts and again
    // only if the uri changes.
    await cookieStore.setFromResponse('http://pictures.test', 'STUDENTPORSESSION=tok');
    server.use(http.post('http://pictures.test/__sandbox/web-session', () => HttpResponse.json({ code: 'code-1' }, { status: 201 })));
    render(<SessionImage source={{ uri }} testID="picture" />);
    // The first render has no source; the address arrives later from a promise.
    await waitFor(() => expect(screen.getByTestId('picture').querySelector('img')?.getAttribute('src')).toBe(src));
  });
});
