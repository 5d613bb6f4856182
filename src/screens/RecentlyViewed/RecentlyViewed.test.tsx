/*
 * Runs the recently viewed screen with a real store against mocked HTTP answers, then checks the
 * ids of properties. Stored slugs have to be written before the screen is drawn, because it reads
 * them on mount. The usual path is to store slugs, install an answer, draw, and wait for cards or
 * a panel; the queries collected on the way show what was asked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { PersistentStore, RECENT_VIEWED_PROPERTY } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { propertyGlobalId } from '@/portal';
import { apiUrl, server } from '../../../test/msw';
import { trackedProperties } from '../../../test/drawNavigator';
import { startTracking } from '../../../test/tracking';
import { RecentlyViewed } from './RecentlyViewed';

/**
 * The id is the character code of the slug's first letter, so "a" gives 97. Fields in extra come
 * last and win over the defaults.
 */
const summary = (slug: string, extra: object = {}) => ({ id: slug.charCodeAt(0), slug, name: `${slug} house`, state: 'available_with_price', from_price: '200', currency: 'GBP', billing_cycle: 'WEEKLY', ...extra });

/**
 * The newest msw handler is tried first, so calling this again replaces the earlier answer. The
 * body is a function because a Response can be read only once, and the returned array keeps
 * filling as requests arrive.
 */
function answer(body: () => Response) {
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(apiUrl('/apis/v1/search/properties'), ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return body();
    }),
  );
  return queries;
}

function drawScreen() {
  const navigation = { goBack: vi.fn(), push: vi.fn() };
  render(
    <Provider store={createAppStore()}>
      <RecentlyViewed navigation={navigation} screenProps={{ t, navigationZemba: new NavigationZemba().getNavigationMethods() }} />
    </Provider>,
  );
  return navigation;
}

/**
 * Reads the letter before " house" on each card, in drawn order. It throws while there are no
 * cards, which makes waitFor try again.
 */
const names = () => screen.getAllByTestId('saved-property-card').map((card) => card.textContent?.match(/^(\w) house/)?.[1]);

beforeAll(() => startTracking());
// Storage and recorded events outlive a test, so slugs left by one would otherwise make the next
// send a request.
beforeEach(async () => {
  analyticsControl.clear();
  await PersistentStore.remove(RECENT_VIEWED_PROPERTY);
});

describe('RecentlyViewed', () => {
  it('asks for nothing without stored slugs and says so', async () => {
    const queries = answer(() => HttpResponse.json({ properties: [] }));
    drawScreen();
    expect(await screen.findByText('No properties recently viewed... yet!')).toBeTruthy();
    // Checked after the panel has appeared, when mounting is over and a request would have been
    // sent.
    expect(queries).toHaveLength(0);
  });

  it('shows the answer in the stored order, leaving out what the search no longer finds', async () => {
    await PersistentStore.set(RECENT_VIEWED_PROPERTY, ['a', 'b', 'x', 'c']);
    // The server's order c, a, b differs from the stored a, b, x, c on purpose: the cards must
    // come out as a, b, c, with x dropped.
    const queries = answer(() => HttpResponse.json({ properties: [summary('c'), summary('a'), summary('b')] }));
    drawScreen();
    await waitFor(() => expect(names()).toEqual(['a', 'b', 'c']));
    expect(queries[0].getAll('property_slug[]')).toEqual(['a', 'b', 'x', 'c']);
    expect(queries[0].get('page_size')).toBeNull();
  });

  it.each([
    { name: 'an empty property list', body: { properties: [] } },
    { name: 'no property list at all', body: {} },
    { name: 'a null property list', body: { properties: null } },
  ])('shows the empty panel, not the error view, for $name', async ({ body }) => {
    await PersistentStore.set(RECENT_VIEWED_PROPERTY, ['a']);
    const queries = answer(() => HttpResponse.json(body));
    drawScreen();
    expect(await screen.findByText('No properties recently viewed... yet!')).toBeTruthy();
    // One request separates this case from the one without stored slugs, which shows the same
    // panel.
    expect(queries).toHaveLength(1);
    expect(screen.queryByTestId('network-detector-reload')).toBeNull();
  });

  it("tracks its header's live-chat button at the portal's own position", async () => {
    answer(() => HttpResponse.json({ properties: [] }));
    drawScreen();
    await screen.findByText('No properties recently viewed... yet!');
    fireEvent.click(screen.getByTestId('student-portal__live-chat-btn'));
    expect(trackedProperties('Clicked Livechat Icon')).toEqual([{ 'Click Position': 'Profile' }]);
  });

  it('shows the error view on a failure and the list after Reload', async () => {
    await PersistentStore.set(RECENT_VIEWED_PROPERTY, ['a']);
    answer(() => new HttpResponse(null, { status: 500 }));
    drawScreen();
    const reload = await screen.findByTestId('network-detector-reload');
    // The good answer has to be in place before the click, since Reload sends its request at once.
    answer(() => HttpResponse.json({ properties: [summary('a')] }));
    fireEvent.click(reload);
    await waitFor(() => expect(names()).toEqual(['a']));
  });

  it('opens a property from its card as a recently viewed one', async () => {
    await PersistentStore.set(RECENT_VIEWED_PROPERTY, ['a']);
    // Only the state is overridden, so the default price of 200 remains and can be looked for
    // beside the sold-out mark.
    answer(() => HttpResponse.json({ properties: [summary('a', { state: 'sold_out' })] }));
    const navigation = drawScreen();
    fireEvent.click(await screen.findByTestId('saved-property-card__open'));
    expect(navigation.push).toHaveBeenCalledWith('Property', { slug: 'a', from: 'Recent Viewed Property' });
    // A sold-out property with a price shows both.
    expect(screen.getByTestId('saved-property-card__sold-out')).toBeTruthy();
    expect(screen.getByTestId('saved-property-card').textContent).toContain('£200');
  });
});

describe('propertyGlobalId', () => {
  // A numeric id is wrapped as JSON and base64-encoded; a string id is expected back unchanged.
  it.each([
    { id: 42, globalId: btoa('{"type":"Property","id":42}') },
    { id: 'eyJ0eXBlIjoiUHJvcGVydHkiLCJpZCI6N30=', globalId: 'eyJ0eXBlIjoiUHJvcGVydHkiLCJpZCI6N30=' },
  ])('$id', ({ id, globalId }) => {
    expect(propertyGlobalId(id)).toBe(globalId);
  });
});
