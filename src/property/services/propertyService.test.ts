/*
 * Runs getFastUniversity against a mocked property search, checking the slug it gives back and the
 * query it sends. Missing commute data, an empty result and a failed request all have to end in
 * null.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, server } from '../../../test/msw';
import { getFastUniversity } from './propertyService';

const PROPERTIES = '/apis/v1/search/properties';

describe('getFastUniversity', () => {
  it.each([
    { name: 'the university of the fastest commute', body: { properties: [{ commute_time_fastest: { university_slug: 'ucl' } }] }, slug: 'ucl' },
    { name: 'null without a fastest commute', body: { properties: [{ commute_time_fastest: null }] }, slug: null },
    { name: 'null without results', body: { properties: [] }, slug: null },
  ])('gives $name, asking for the property alone', async ({ body, slug }) => {
    // Filled by the handler below, so the queries can be compared once the call has settled.
    const asked: URLSearchParams[] = [];
    server.use(
      http.get(apiUrl(PROPERTIES), ({ request }) => {
        asked.push(new URL(request.url).searchParams);
        return HttpResponse.json(body);
      }),
    );
    await expect(getFastUniversity({ slug: 'quay-lofts' })).resolves.toBe(slug);
    // The single pair also proves that one request went out; the size is the text '1' because
    // query values are strings.
    expect(asked.map((query) => [query.get('property_slug'), query.get('page_size')])).toEqual([['quay-lofts', '1']]);
  });

  it('gives null when the search fails', async () => {
    server.use(http.get(apiUrl(PROPERTIES), () => new HttpResponse(null, { status: 500 })));
    await expect(getFastUniversity({ slug: 'quay-lofts' })).resolves.toBeNull();
  });
});
