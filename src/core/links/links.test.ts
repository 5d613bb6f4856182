/*
 * Drives the link parser and the deep-link opener from the outside: a link goes in, and the tests
 * compare what was read from it, or the routes pushed and the events tracked. Each test gets its
 * modules from `loadRouter`, which fixes locale and OS before it imports the links, and whose
 * `open` records into `pushed` instead of moving a real navigation stack. The parser tests need
 * only the returned `WebUrlParser`; the opener tests read `pushed`, and often `events`, after
 * `open`.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startTrackingAfresh } from '../../../test/tracking';

// The first import of these modules is slow on a busy machine; pay for it once, outside the tests.
beforeAll(async () => {
  await import('@/core/links');
  await import('@/core/tracking');
}, 60000);

type OS = 'android' | 'ios';
interface Pushed {
  name: string;
  params: Record<string, unknown> | null | undefined;
}

// The OS and the language are fixed for a process, so each case loads the router afresh.
async function loadRouter({ os = 'android', locale = 'en-GB' }: { os?: OS; locale?: string } = {}) {
  // Empties the module cache, so the imports below build new instances. It has to come first, and
  // the modules have to be imported dynamically: a static import at the top would keep the
  // instance from before the reset, with the earlier language. Locale and OS are then set before
  // `@/core/links` loads, so a value read during loading is already the case's own.
  vi.resetModules();
  const { setLocaleForDevelopment } = await import('@/platform/locale');
  setLocaleForDevelopment(locale);
  const { setOSForDevelopment } = await import('@/platform/os');
  setOSForDevelopment(os);
  const { events } = await startTrackingAfresh();
  const links = await import('@/core/links');
  const pushed: Pushed[] = [];
  const navigation = { push: (name: string, params?: Record<string, unknown> | null) => void pushed.push({ name, params }) };
  const open = (url: string) => links.openDeepLink(url, navigation);
  // The module's exports travel along, so a test reaches `WebUrlParser` or `opensWithoutLogin` of
  // the same fresh load as `open`.
  return { ...links, open, pushed, events };
}

/**
 * A web-site host for page links. It is not the origin in SITE: a `Common` link whose target lies
 * on WEB opens nothing in the table of refused links below.
 */
const WEB = 'https://www.sandbox.quarvio.test';
const CDN = 'https://cdn.sandbox.quarvio.test';
// The site's own origin in this build; its pages open in the app's web page.
const CONFIG = (await import('@/config')).config;
const SITE = new URL(CONFIG.HOST_WWW).origin;

describe('WebUrlParser', () => {
  it.each([
    { url: `${WEB}/en-gb/uk/london?x=1`, path: '/uk/london' },
    { url: `${WEB}/uk/london/`, path: '/uk/london/' },
    { url: `${WEB}/english/uk`, path: '/english/uk' },
    { url: WEB, path: '' },
    { url: `${WEB}?sort=price`, path: '' },
  ])('getPath of $url', async ({ url, path }) => {
    const { WebUrlParser } = await loadRouter();
    expect(new WebUrlParser(url).getPath()).toBe(path);
  });

  // The query names "ucl" in three cases, yet the university page must answer "kcl": the slug in
  // the path outranks the query, which serves the area and city pages. With neither, the
  // university is null and not undefined.
  it.each([
    { name: 'university page', path: '/en-gb/uk/london/u/kcl/', query: '?university_slug=ucl', expected: { type: 'University', country: 'uk', city: 'london', university: 'kcl' } },
    { name: 'area page', path: '/uk/london/kings-cross/', query: '?university_slug=ucl', expected: { type: 'Area', country: 'uk', city: 'london', area: 'kings-cross', university: 'ucl' } },
    { name: 'city page', path: '/uk/london', query: '?university_slug=ucl', expected: { type: 'City', country: 'uk', city: 'london', university: 'ucl' } },
    { name: 'city page without a university', path: '/au/sydney', query: '', expected: { type: 'City', country: 'au', city: 'sydney', university: null } },
  ])('srpInfo reads a $name', async ({ path, query, expected }) => {
    const { WebUrlParser } = await loadRouter();
    expect(new WebUrlParser(`${WEB}${path}${query}`).srpInfo()).toMatchObject(expected);
  });

  // The property page has four parts with "p" in third place, where the search patterns allow four
  // parts only with "u"; "/uk//x" fails because a part needs at least one character.
  it.each([
    { name: 'country outside the list', path: '/xx/london' },
    { name: 'property page', path: '/uk/london/p/some-hall' },
    { name: 'too deep', path: '/uk/london/a/b/c' },
    { name: 'empty part', path: '/uk//x' },
  ])('srpInfo gives nothing for a $name', async ({ path }) => {
    const { WebUrlParser } = await loadRouter();
    expect(new WebUrlParser(`${WEB}${path}`).srpInfo()).toBeNull();
  });

  // The end month is stretched to its last day, so February gives 29 in 2028 and 28 in 2027. A
  // month must have two digits from 01 to 12: "2025-9" and "2025-13" count as absent, while the
  // page itself is still read.
  it.each([
    { months: 'check_in_date=2025-09&check_out_date=2026-06', moveIn: '2025-09-01', moveOut: '2026-06-30' },
    { months: 'check_in_date=2027-12&check_out_date=2028-02', moveIn: '2027-12-01', moveOut: '2028-02-29' },
    { months: 'check_out_date=2027-02', moveIn: null, moveOut: '2027-02-28' },
    { months: 'check_in_date=2025-9&check_out_date=June', moveIn: null, moveOut: null },
    { months: 'check_in_date=2025-13', moveIn: null, moveOut: null },
  ])('months $months', async ({ months, moveIn, moveOut }) => {
    const { WebUrlParser } = await loadRouter();
    expect(new WebUrlParser(`${WEB}/uk/london?${months}`).srpInfo()).toMatchObject({ moveInDate: moveIn, moveOutDate: moveOut });
  });

  it('ppInfo reads a property page', async () => {
    const { WebUrlParser } = await loadRouter();
    expect(new WebUrlParser(`${WEB}/zh-cn/uk/london/p/some-hall`).ppInfo()).toEqual({ country: 'uk', city: 'london', slug: 'some-hall' });
    expect(new WebUrlParser(`${WEB}/uk/london/some-hall`).ppInfo()).toBeNull();
  });

  // For "/agent/requests/42/notify" the parser cuts off "/agent", then "/requests", and reads
  // "42/notify", from which the closing "/notify" is removed to leave "42". The id stays a text.
  // "/agent/listing/" has no id and gives null, whereas "/agent/requests/" without an id is the
  // list of requests.
  it.each([
    { path: '/agent/requests/42/notify', route: { path: 'RequestDetails', params: { id: '42' } } },
    { path: '/zh-cn/agent/listing/7', route: { path: 'AgentProfile', params: { id: '7' } } },
    { path: '/agent/services/12', route: { path: 'ServiceDetails', params: { id: '12' } } },
    { path: '/agent/requests/create?prefillFrom=9', route: { path: 'CreateEnhancedRequest', params: { preFilledRequestId: '9' } } },
    { path: '/agent/requests/create', route: { path: 'CreateEnhancedRequest', params: {} } },
    { path: '/agent/requests', route: { path: 'AccountMyRequests', params: {} } },
    { path: '/agent/requests/', route: { path: 'AccountMyRequests', params: {} } },
    { path: '/agent/my-account/portal/my-requests', route: { path: 'AccountMyRequests', params: {} } },
    { path: '/agent/listing/', route: null },
    { path: '/agent/elsewhere', route: null },
    { path: '/uk/london', route: null },
  ])('admAssistance for a Chinese-speaking user: $path', async ({ path, route }) => {
    const { WebUrlParser } = await loadRouter({ locale: 'zh-CN' });
    expect(new WebUrlParser(`${WEB}${path}`).admAssistance()).toEqual(route);
  });

  it('admAssistance gives nothing to other users', async () => {
    const { WebUrlParser } = await loadRouter({ locale: 'en-US' });
    expect(new WebUrlParser(`${WEB}/agent/listing/7`).admAssistance()).toBeNull();
  });
});

describe('openDeepLink', () => {
  it('an app-scheme link on Android pushes its route with its query and tracks the placement', async () => {
    const router = await loadRouter();
    router.open('quarvio://Property?slug=eden-house');
    expect(router.pushed).toEqual([{ name: 'Property', params: { slug: 'eden-house' } }]);
    expect(router.events()).toEqual([{ name: 'Deep Link', properties: expect.objectContaining({ 'Click Placement': 'Property Page' }) }]);
  });

  it('a notification link on Android tracks the event it names, with the field among the properties', async () => {
    const router = await loadRouter();
    // The route is the last path part, and "%20" must arrive decoded. `tracking` does two jobs: it
    // replaces "Deep Link" as the event's name and still travels on among the params and the
    // properties.
    router.open('qvio://com.quarvio.mobileapp/notification/BookingDetails?bookingId=123&tracking=Booking%20Update');
    expect(router.pushed).toEqual([{ name: 'BookingDetails', params: { bookingId: '123', tracking: 'Booking Update' } }]);
    expect(router.events()).toEqual([{ name: 'Booking Update', properties: expect.objectContaining({ 'Click Placement': 'BookingDetails', tracking: 'Booking Update' }) }]);
  });

  it('a university page opens the search by rank with whole months', async () => {
    const router = await loadRouter();
    // The link asks for sort=price, but a university page is pushed with "rank". `searchTerm`
    // repeats the university slug, and the months have become days: 2025-09 starts on the 1st and
    // 2026-06 ends on the 30th. `toEqual` on the whole object also fixes `position`, which the
    // link does not contain.
    router.open(`${WEB}/en-gb/uk/london/u/uni?check_in_date=2025-09&check_out_date=2026-06&sort=price`);
    expect(router.pushed).toEqual([
      {
        name: 'SearchResults',
        params: {
          countrySlug: 'uk',
          citySlug: 'london',
          universitySlug: 'uni',
          sort: 'rank',
          type: 'University',
          searchTerm: 'uni',
          moveInDate: '2025-09-01',
          moveOutDate: '2026-06-30',
          position: 'Link',
        },
      },
    ]);
    expect(router.events()).toEqual([{ name: 'Deep Link', properties: expect.objectContaining({ 'Click Placement': 'SRP' }) }]);
  });

  // These run on iOS without login=false, which app-scheme links need there. The header text
  // follows the page kind: the area slug wins over the university from the query, and a city page
  // uses the city. Absent months are handed on as null, not left out.
  it.each([
    { path: '/uk/london/kings-cross/?university_slug=ucl', params: { type: 'Area', areaSlug: 'kings-cross', searchTerm: 'kings-cross', universitySlug: 'ucl' } },
    { path: '/uk/london', params: { type: 'City', searchTerm: 'london', moveInDate: null, moveOutDate: null } },
  ])('a web-site search page $path', async ({ path, params }) => {
    const router = await loadRouter({ os: 'ios' });
    router.open(`${WEB}${path}`);
    expect(router.pushed).toEqual([{ name: 'SearchResults', params: expect.objectContaining(params) }]);
  });

  // Unlike a web-site page, an app-scheme link is not translated: `city_slug` keeps its name and
  // "2027-09" stays a month instead of becoming "2027-09-01". The query is still decoded, so "%20"
  // becomes a blank.
  it.each([
    {
      name: 'the older field names of the city and the months',
      query: 'city_slug=london&move_in=2027-09&move_out=2028-06-30',
      params: { city_slug: 'london', move_in: '2027-09', move_out: '2028-06-30' },
    },
    { name: 'whole months under the camel-case names', query: 'citySlug=london&moveInDate=2027-09&moveOutDate=2028-06', params: { citySlug: 'london', moveInDate: '2027-09', moveOutDate: '2028-06' } },
    { name: 'the lost-order entry and an exact search', query: 'citySlug=london&from=lost_order_notification&exactSearch=true', params: { from: 'lost_order_notification', exactSearch: 'true' } },
    { name: 'a place name with a blank as the header text', query: 'citySlug=new-york-city&searchTerm=New%20York%20City', params: { searchTerm: 'New York City' } },
  ])('an app-scheme search link keeps $name', async ({ query, params }) => {
    const router = await loadRouter();
    router.open(`quarvio://SearchResults?${query}`);
    expect(router.pushed).toEqual([{ name: 'SearchResults', params: expect.objectContaining(params) }]);
  });

  // Values arrive as texts, so "false" is a string, and an impossible month such as "2027-13"
  // reaches the screen, which cannot count on well-formed fields. `checkExternalParams` is
  // stricter: its `SearchResults` entry accepts neither that month nor from=newsletter. The two
  // cases with 200 characters mark the longest text and route name that still open; 201 opens
  // nothing in the table further down. `Terms` opens although `EXTERNAL_ROUTES` does not list it.
  it.each([
    {
      name: 'a newsletter link',
      url: 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&from=newsletter&login=false',
      pushed: { name: 'SearchResults', params: { countrySlug: 'uk', citySlug: 'london', type: 'City', from: 'newsletter', login: 'false' } },
    },
    { name: 'a month that is no month', url: 'quarvio://SearchResults?citySlug=london&move_in=2027-13', pushed: { name: 'SearchResults', params: { citySlug: 'london', move_in: '2027-13' } } },
    {
      name: 'a banner link to a property',
      url: 'quarvio://Property?slug=quay-lofts&trakLabel=Banner&from=Email&login=false',
      pushed: { name: 'Property', params: { slug: 'quay-lofts', trakLabel: 'Banner', from: 'Email', login: 'false' } },
    },
    { name: 'a slug no property has', url: 'quarvio://Property?slug=..%2Fadmin', pushed: { name: 'Property', params: { slug: '../admin' } } },
    { name: 'a booking without its id', url: 'quarvio://BookingDetails', pushed: { name: 'BookingDetails', params: {} } },
    { name: 'a live chat naming another page', url: 'quarvio://LiveChatWebView?path=%2F%2Fevil.example', pushed: { name: 'LiveChatWebView', params: { path: '//evil.example' } } },
    { name: 'a text of 200 characters', url: `quarvio://Property?slug=eden-house&af_ad=${'a'.repeat(200)}`, pushed: { name: 'Property', params: { slug: 'eden-house', af_ad: 'a'.repeat(200) } } },
    { name: 'a route name of 200 characters', url: `quarvio://${'A'.repeat(200)}`, pushed: { name: 'A'.repeat(200), params: {} } },
    { name: 'a legal page', url: 'quarvio://Terms?slug=privacy&type=html', pushed: { name: 'Terms', params: { slug: 'privacy', type: 'html' } } },
  ])('hands the screen every field of $name as a text', async ({ url, pushed }) => {
    const router = await loadRouter();
    router.open(url);
    expect(router.pushed).toEqual([pushed]);
  });

  // The placement is the route's own name here, while `Property` is tracked as "Property Page". A
  // route without a query gets an empty object as its params, not undefined.
  it.each(['MyCoupons', 'Wishlist', 'Compare', 'Faq', 'HelperCenter', 'RecentlyViewed', 'Payment', 'MyBookings'])('opens the route %s, tracked under its own name', async (route) => {
    const router = await loadRouter();
    router.open(`quarvio://${route}`);
    expect(router.pushed).toEqual([{ name: route, params: {} }]);
    expect(router.events()).toEqual([{ name: 'Deep Link', properties: expect.objectContaining({ 'Click Placement': route }) }]);
  });

  // Plain objects inherit a property called "constructor", so a simple table lookup would find a
  // function there; the placement must still be the plain name. In "Property?slug=a?b" the route
  // is cut at the second "?", which makes "Property?slug=a" the name. In "Property?slug=a b?c" the
  // mark after the blank does not count, so the route is `Property`.
  it.each([
    { name: 'a name the stack does not know', url: 'quarvio://NoSuchRoute?x=1', route: 'NoSuchRoute', placement: 'NoSuchRoute' },
    { name: 'an inherited name', url: 'quarvio://constructor', route: 'constructor', placement: 'constructor' },
    { name: 'the student portal by its short name', url: 'quarvio://SP', route: 'SP', placement: 'Student Portal' },
    // The route runs to the last "?" before the first blank.
    { name: 'a second "?"', url: 'quarvio://Property?slug=a?b', route: 'Property?slug=a', placement: 'Property?slug=a' },
    { name: 'a blank after the route', url: 'quarvio://Property?slug=a b?c', route: 'Property', placement: 'Property Page' },
  ])('pushes $name as named, for the stack to open or not', async ({ url, route, placement }) => {
    const router = await loadRouter();
    router.open(url);
    expect(router.pushed.map(({ name }) => name)).toEqual([route]);
    expect(router.events()).toEqual([{ name: 'Deep Link', properties: expect.objectContaining({ 'Click Placement': placement }) }]);
  });

  it('a web-site property page opens the property', async () => {
    const router = await loadRouter();
    router.open(`${WEB}/uk/london/p/some-hall`);
    expect(router.pushed).toEqual([{ name: 'Property', params: { slug: 'some-hall' } }]);
  });

  // The route comes from the `path` field of the query and not from "/promo" in the address. On
  // Android the same link pushes nothing, and showing that takes a second router, because the OS
  // is fixed at load.
  it('an iOS web CDN link opens the route in its path field, which stays among the params', async () => {
    const ios = await loadRouter({ os: 'ios' });
    ios.open(`${CDN}/promo?path=Property&slug=eden-house`);
    expect(ios.pushed).toEqual([{ name: 'Property', params: { path: 'Property', slug: 'eden-house' } }]);
    const android = await loadRouter({ os: 'android' });
    android.open(`${CDN}/promo?path=Property&slug=eden-house`);
    expect(android.pushed).toEqual([]);
  });

  it('iOS reads an app-scheme link only when its text says login=false', async () => {
    const router = await loadRouter({ os: 'ios' });
    router.open('quarvio://Property?slug=eden-house');
    expect(router.pushed).toEqual([]);
    router.open('quarvio://Property?slug=eden-house&login=false');
    // The flag is looked for in the link's text, not among the parsed fields, so
    // "next=xlogin=false" satisfies it although no field is called `login`.
    router.open('quarvio://Property?slug=quay-lofts&next=xlogin=false');
    expect(router.pushed).toEqual([
      { name: 'Property', params: { slug: 'eden-house', login: 'false' } },
      { name: 'Property', params: { slug: 'quay-lofts', next: 'xlogin=false' } },
    ]);
  });

  // The flag has the opposite effect here from an app-scheme link on iOS: with it, a city,
  // university or property page of the web site stays closed. `opensWithoutLogin` still gives true
  // for such links, so its answer does not say that a link will open.
  it.each([
    { os: 'android', path: '/en-gb/uk/london?login=false' },
    { os: 'ios', path: '/en-gb/uk/london/u/university-college-london?sort=price&login=false' },
    { os: 'android', path: '/uk/london/p/some-hall?login=false' },
  ] as const)('a web-site link that says login=false opens nothing on $os: $path', async ({ os, path }) => {
    const router = await loadRouter({ os });
    router.open(`${WEB}${path}`);
    expect([router.pushed, router.events()]).toEqual([[], []]);
    // The same page without the flag opens, so only the flag closes it.
    router.open(`${WEB}${path.replace(/[?&]login=false$/, '')}`);
    // Exactly one push in total: the regular expression removes the flag with the "?" or "&"
    // before it, so "?sort=price&login=false" becomes "?sort=price", and the first call must have
    // added nothing.
    expect(router.pushed).toHaveLength(1);
  });

  // `property-page` is an alias: the stack receives `Property`, but the event has its own name and
  // the placement "landing page" instead of "Deep Link" and "Property Page". `af_channel` goes
  // both to the screen and to the event.
  it('a property-page link opens the property under its own event', async () => {
    const router = await loadRouter();
    router.open('quarvio://property-page?slug=eden-house&af_channel=mail');
    expect(router.pushed).toEqual([{ name: 'Property', params: { slug: 'eden-house', af_channel: 'mail' } }]);
    expect(router.events()).toEqual([
      { name: 'Click property page link', properties: expect.objectContaining({ 'Click Placement': 'landing page', af_channel: 'mail' }) },
    ]);
  });

  it('agent-marketplace pages open for Chinese-speaking users only', async () => {
    const chinese = await loadRouter({ locale: 'zh-CN' });
    chinese.open(`${WEB}/agent/requests/42/notify`);
    expect(chinese.pushed).toEqual([{ name: 'RequestDetails', params: { id: '42' } }]);
    const english = await loadRouter({ locale: 'en-US' });
    english.open(`${WEB}/agent/requests/42/notify`);
    expect(english.pushed).toEqual([]);
    expect(english.events()).toEqual([]);
  });

  // `encodeURIComponent` keeps an address in one query field, whatever signs it contains. Several
  // rows differ from an accepted address in one point: port 1 makes another origin, "%2e%2e" is
  // read as ".." by URL parsing and so leaves "/guides", and "/helpdesk" starts with the letters
  // of "/help" without lying under "/help/". The rows with 201 characters sit one above the
  // longest accepted text and route name.
  it.each([
    { name: 'an empty link', url: '' },
    { name: 'the scheme inside another link', url: 'https://evil.example/?next=quarvio://Property?slug=x' },
    { name: 'a look-alike host', url: 'https://www.sandbox.quarvio.test.evil.example/uk/london' },
    { name: 'our host in the path of another', url: 'https://evil.example/www.sandbox.quarvio.test/uk/london' },
    { name: 'a web page of a foreign host', url: 'quarvio://Common?target=https%3A%2F%2Fevil.example%2Fpage' },
    { name: 'a script address for a web page', url: 'quarvio://Common?target=javascript%3Aalert(1)' },
    { name: 'an unrecognised form', url: 'mailto:someone@example.com' },
    { name: 'a title with a line break', url: `quarvio://Common?target=${encodeURIComponent(`${SITE}/terms`)}&title=Terms%0AX` },
    { name: 'a title with a tab', url: `quarvio://Common?target=${encodeURIComponent(`${SITE}/terms`)}&title=Terms%09X` },
    { name: 'a host that only ends like ours', url: 'https://notwww.sandbox.quarvio.test/uk/london' },
    { name: 'a script address naming our host', url: `quarvio://Common?target=${encodeURIComponent('javascript://www.sandbox.quarvio.test/%0Aalert(1)')}` },
    { name: 'a script address naming the site', url: `quarvio://Common?target=${encodeURIComponent(`javascript://${new URL(SITE).host}/%0Aalert(1)`)}` },
    { name: 'a web page on another port of the site', url: `quarvio://Common?target=${encodeURIComponent(`${new URL(SITE).protocol}//${new URL(SITE).hostname}:1/guides/moving`)}` },
    { name: 'a web page of a site host in the web-host list only', url: `quarvio://Common?target=${encodeURIComponent(`${WEB}/guides/moving`)}` },
    { name: 'a site page the app never links to', url: `quarvio://Common?target=${encodeURIComponent(`${SITE}/captcha-verification`)}` },
    { name: 'a site page with a way out of its path', url: `quarvio://Common?target=${encodeURIComponent(`${SITE}/guides/%2e%2e/captcha-verification`)}` },
    { name: "a site page on the site's host over another scheme", url: `quarvio://Common?target=${encodeURIComponent(`ftp://${new URL(SITE).host}/guides/moving`)}` },
    { name: 'a site page whose path only begins like a help topic', url: `quarvio://Common?target=${encodeURIComponent(`${SITE}/helpdesk/admin`)}` },
    { name: 'a site page with a password in its address', url: `quarvio://Common?target=${encodeURIComponent(SITE.replace('://', '://user:pass@'))}%2Fguides%2Fmoving` },
    { name: 'a text over 200 characters', url: `quarvio://Property?slug=eden-house&af_ad=${'a'.repeat(201)}` },
    { name: 'a route name over 200 characters', url: `quarvio://${'A'.repeat(201)}` },
    { name: 'a style sheet for a legal page', url: `quarvio://Terms?slug=privacy&type=html&htmlStyle=${encodeURIComponent('body{display:none}')}` },
    { name: 'a document of another site', url: `quarvio://PDF?pdfUrl=${encodeURIComponent('https://evil.example/guide.pdf')}` },
    { name: 'a script address for a document', url: `quarvio://PDF?pdfUrl=${encodeURIComponent('javascript:alert(1)')}` },
    { name: 'a document of the CDN with a password in its address', url: `quarvio://PDF?pdfUrl=${encodeURIComponent(CDN.replace('://', '://user:pass@'))}%2Fguide.pdf` },
  ])('$name opens nothing and tracks nothing', async ({ url }) => {
    const router = await loadRouter();
    router.open(url);
    expect(router.pushed).toEqual([]);
    expect(router.events()).toEqual([]);
  });

  it('hands a web page its other fields as texts beside its checked address', async () => {
    const router = await loadRouter();
    router.open(`quarvio://Common?target=${encodeURIComponent(`${SITE}/terms`)}&title=Terms&injectedJavaScript=steal()`);
    expect(router.pushed).toEqual([{ name: 'Common', params: { target: `${SITE}/terms`, title: 'Terms', injectedJavaScript: 'steal()' } }]);
  });

  it.each([
    { name: 'the CDN', base: () => CONFIG.CDN },
    { name: 'the uploads', base: () => CONFIG.CMS_UPLOAD },
    { name: 'the site', base: () => CONFIG.HOST_WWW },
  ])('opens a document of $name with its whole address', async ({ base }) => {
    const router = await loadRouter();
    // A document's address keeps its query, while a `Common` target loses it in the next test.
    // Encoding holds "?v=2" inside `pdfUrl`; unencoded, it would be the last "?" of the link and
    // so move the end of the route name.
    const address = `${base()}/guides/london.pdf?v=2`;
    router.open(`quarvio://PDF?pdfUrl=${encodeURIComponent(address)}&title=Guide`);
    expect(router.pushed).toEqual([{ name: 'PDF', params: { pdfUrl: address, title: 'Guide' } }]);
  });

  // The locale may stand before the section, as in "/en-gb/guides", or after it, as in
  // "/partner/zh-cn/dashboard". The pushed target ends with the path, so nothing of
  // "?q=%3Cscript%3E#x" reaches the page.
  it.each([
    { name: 'a guide', path: '/guides/moving' },
    { name: 'a guide in a locale', path: '/en-gb/guides/moving/arriving' },
    { name: 'a guidebook', path: '/mobile/guidebook/london' },
    { name: 'a help topic', path: '/help/booking' },
    { name: 'the partner dashboard', path: '/partner/zh-cn/dashboard' },
  ])('a web page opens $name of the site, without the query and fragment the link brings', async ({ path }) => {
    const router = await loadRouter();
    router.open(`quarvio://Common?target=${encodeURIComponent(`${SITE}${path}?q=%3Cscript%3E#x`)}`);
    expect(router.pushed).toEqual([{ name: 'Common', params: { target: `${SITE}${path}` } }]);
  });

  it('outside development builds a web page and a document open over https only, on the exact origin', async () => {
    const { ownDocumentAddress, ownPageAddress } = await loadRouter();
    // A precondition for the rest: the null results for the site below show the https rule only if
    // the configured site uses http.
    expect(CONFIG.HOST_WWW.startsWith('http://')).toBe(true);
    expect(ownPageAddress(`${SITE}/guides/moving`, true)).toBe(`${SITE}/guides/moving`);
    expect(ownPageAddress(`${SITE}/guides/moving`, false)).toBeNull();
    expect(ownDocumentAddress(`${CONFIG.CDN}/a.pdf`, true)).toBe(`${CONFIG.CDN}/a.pdf`);
    expect(ownDocumentAddress(`${CONFIG.CDN}/a.pdf`, false)).toBeNull();
  });
});

// The answer depends on the text login=false anywhere in the link and not on what the link opens:
// an unknown route such as `Nowhere` gives true, and so does "x=login=false", where the flag is
// part of another field's value.
describe('opensWithoutLogin', () => {
  it.each([
    { url: 'quarvio://Property?slug=eden-house&login=false', expected: true },
    { url: 'quarvio://Property?slug=eden-house', expected: false },
    { url: 'quarvio://Property?slug=eden-house&x=login=false', expected: true },
    { url: 'quarvio://BookingDetails?bookingId=1&login=false', expected: true },
    { url: 'quarvio://Nowhere?login=false', expected: true },
    { url: 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&login=false', expected: true },
    { url: `${WEB}/uk/london?login=false`, expected: true },
    { url: `${WEB}/uk/london/p/some-hall?login=false`, expected: true },
    { url: `${WEB}/uk/london`, expected: false },
  ])('$url → $expected', async ({ url, expected }) => {
    const { opensWithoutLogin } = await loadRouter();
    expect(opensWithoutLogin(url)).toBe(expected);
  });
});
