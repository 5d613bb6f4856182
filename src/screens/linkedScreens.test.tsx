import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { openDeepLink } from '@/core/links';
import { webViewControl } from '@/platform/webview';
import { appRouting } from './Navigator';
import { drawNavigator } from '../../test/drawNavigator';

// A phone-wide window, so sizes scaled to the screen are real distances.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});

// A link or a notification hands a screen every field as a text, also where the app's own screens
// hand over a record, a list, a callback or a flag. Each row opens a screen through the link
// router with texts in all such places: the screen draws, and nothing breaks it.

const SITE_PAGE = `${new URL((await import('@/config')).config.HOST_WWW).origin}/guides/moving`;

const linkTo = (route: string, fields: Record<string, string>) => `quarvio://${route}?${new URLSearchParams({ ...fields, login: 'false' })}`;

async function open(route: string, fields: Record<string, string>) {
  const { zemba, root } = await drawNavigator();
  act(() => openDeepLink(linkTo(route, fields), zemba));
  await waitFor(() => expect(root.getRootState()?.routes.at(-1)?.name).toBe(route));
  return { zemba, root };
}

beforeAll(async () => {
  // The screens are fetched ahead, outside the tests' own time.
  await Promise.all(Object.values(appRouting).map((entry) => ('preload' in entry.screen ? entry.screen.preload() : undefined)));
});

interface Row {
  route: string;
  fields: Record<string, string>;
  shown: string;
  absent?: string;
}

describe('screens opened by a link read their fields as texts', () => {
  it.each<Row>([
    { route: 'FloorPlan', fields: { floorData: 'x', generalData: 'x', property: 'x', rooms: 'x' }, shown: 'floor-plan' },
    { route: 'Policy', fields: { cancellation: 'x', noPlaceNoPay: 'false', isTavorin: 'x' }, shown: 'policy-screen' },
    { route: 'PropertyGallery', fields: { galleryResources: 'x', heroImage: 'x', property: 'x', rooms: 'x' }, shown: 'property-gallery' },
    { route: 'PropertyFacility', fields: { facilities: 'x' }, shown: 'property-facility-screen' },
    { route: 'PropertyDescription', fields: { aboutInfomation: 'x' }, shown: 'property-description-screen' },
    { route: 'BookSummary', fields: { enquiry: 'x', bookingInfo: 'x', userInfo: 'x', priceInfo: 'x', trackObject: 'x' }, shown: 'book-summary' },
    { route: 'ApplicationForm', fields: { formType: 'basic', formData: 'x', isFromBookingDetail: 'x' }, shown: 'application-form-screen--basic' },
    { route: 'ArticleDetailPage', fields: { article: 'x', cityDetail: 'x', position: 'Push' }, shown: 'article-detail-screen' },
    { route: 'Common', fields: { target: SITE_PAGE, injectedJavaScript: 'x', onMessage: 'x', viewedTrackObject: 'x' }, shown: 'common-screen' },
    { route: 'BookingDetails', fields: { bookingId: '7', data: 'x', isLongtail: 'false' }, shown: 'booking-details' },
    { route: 'SearchResultsMap', fields: { universities: 'x', universitySelect: 'x', filters: 'x', filteredData: 'x', cityDetail: 'x', priceList: 'x', onSelectUniversity: 'x' }, shown: 'srp-map' },
    // Only the property page hands over the property: without one the map has nothing but its way back.
    { route: 'PropertyMap', fields: { property: 'x', onSelectUniversity: 'x' }, shown: 'map__back-button', absent: 'property-map__map' },
  ])('$route', async ({ route, fields, shown, absent }) => {
    await open(route, fields);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    if (absent) expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('a web page keeps working when its page posts a message', async () => {
    await open('Common', { target: SITE_PAGE, onMessage: 'x' });
    await screen.findByTestId('common-screen');
    act(() => webViewControl.post(JSON.stringify({ event: 'urlChange', data: '/guides/arriving' }), new URL(SITE_PAGE).origin));
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('common-screen')).toBeTruthy();
  });

  it('a booking page keeps working when it is left', async () => {
    const { root } = await open('BookingDetailsWebView', { bookingId: '7', callback: 'x' });
    await screen.findByTestId('booking-details-web-view');
    fireEvent.click(screen.getByTestId('header__back-button'));
    await waitFor(() => expect(root.getRootState()?.routes.map((route) => route.name)).toEqual(['Lead']));
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});
