// Destinations: the country and city tree, city records, labels, hero banners, guidebooks and
// universities, from the seeded geography.
import { Reply } from '../http.js';
import { isChinese, localName } from './search.js';
import { onePagePdf } from '../pdf.js';

/**
 * A country missing from this map is placed under europe by the destination tree, so a new country
 * elsewhere needs an entry here.
 */
const CONTINENTS = { uk: 'europe', ireland: 'europe', germany: 'europe', au: 'oceania', us: 'north_america', canada: 'north_america' };
/**
 * The same index must mean the same label in this list and the Chinese one, because a label is
 * picked by position and only then by language.
 */
const LABEL_TEXTS = ['Bills included', 'Near campus', 'Gym on site', 'Quiet study rooms', 'Great reviews', 'Free Wi-Fi'];
const LABEL_TEXTS_CN = ['包水电', '近校园', '配健身房', '安静自习室', '好评如潮', '免费 Wi-Fi'];
const SELLING_POINT = { en: 'Five minutes to the nearest station', zh: '步行五分钟到最近的车站' };
const SHORT_RENTAL = { en: 'Short stays welcome', zh: '可短租' };

/**
 * Links are built from the Host header, so they lead back to whichever address the client used to
 * reach the sandbox; without the header they point at 127.0.0.1.
 */
function sandboxOrigin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function cityName(city, chinese) {
  return chinese && city.name_cn ? city.name_cn : city.name;
}

/**
 * Gives undefined for an unknown slug. The callers read the country's fields straight away, so
 * every city in the fixtures needs a country_slug that exists there.
 */
function countryOf(fixtures, slug) {
  return fixtures.countries.find((country) => country.slug === slug);
}

/**
 * Returned by the handlers, not thrown. The code is derived from the first argument: "city" gives
 * CITY_NOT_FOUND and "guidebook" gives GUIDEBOOK_NOT_FOUND.
 */
function notFound(what, slug) {
  return new Reply(404, { message: `No ${what} "${slug}"`, code: `${what.toUpperCase()}_NOT_FOUND` });
}

function cityRecord(fixtures, city, chinese) {
  const country = countryOf(fixtures, city.country_slug);
  return {
    city_slug: city.slug,
    city_name: cityName(city, chinese),
    // Chinese pages index the cities by their Chinese names' romanisation, English pages by the name.
    city_pinyin_name: chinese && city.name_pinyin ? city.name_pinyin : city.name.toLowerCase(),
    country_slug: country.slug,
    country_name: chinese ? country.name_cn : country.name,
  };
}

// Labels follow the property's place in its city, so the same city always gets the same labels.
function cityLabels(fixtures, citySlug, chinese) {
  // The position in this filtered list drives every rule below, so adding or reordering a city's
  // properties in the fixtures moves its labels to other properties.
  const properties = fixtures.properties.filter((property) => property.city_slug === citySlug);
  const texts = chinese ? LABEL_TEXTS_CN : LABEL_TEXTS;
  const language = chinese ? 'zh' : 'en';
  const labels = { recommend_labels: {}, selling_point: {}, new_properties: [], short_rental: {} };
  properties.forEach((property, index) => {
    if (index % 2 === 0) {
      // Only even positions get here. Position 4 has the high label "Great reviews" and, from (4 +
      // 3) % 6 = 1, the low label "Near campus"; position 2 has "Gym on site" and an empty low
      // list.
      labels.recommend_labels[property.slug] = {
        labels_high: [texts[index % texts.length]],
        labels_low: index % 4 === 0 ? [texts[(index + 3) % texts.length]] : [],
      };
    }
    // The three remainders are independent of the even positions above and of each other: position
    // 1 gets a selling point and counts as new without any recommended label, while position 3
    // gets only the short-rental text.
    if (index % 5 === 1) labels.selling_point[property.slug] = SELLING_POINT[language];
    if (index % 6 === 1) labels.new_properties.push(property.slug);
    if (index % 7 === 3) labels.short_rental[property.slug] = SHORT_RENTAL[language];
  });
  // Copies the two home page lists only if they were returned, so a client can tell an absent key
  // from an empty list.
  Object.assign(labels, homeLabelLists(properties, citySlug));
  return labels;
}

// The home page's two lists of a city: London has both, Manchester has them empty, others none.
function homeLabelLists(properties, citySlug) {
  if (citySlug === 'manchester') return { special_offer: [], price_discount: [] };
  if (citySlug !== 'london') return {};
  // The two slices never overlap. With six properties on offer, the first four become special
  // offers and the other two price discounts; with four or fewer, the discount list is empty.
  const offered = properties.filter((property) => property.offers.length);
  return {
    special_offer: offered.slice(0, 4).map((property) => ({ slug: property.slug })),
    price_discount: offered.slice(4, 8).map((property) => ({ slug: property.slug })),
  };
}

// One banner of every link kind: a site results page with months, a site property page, another
// https page, an app link, and none.
function heroImages(fixtures, city, origin) {
  // Also the fallback target: a city without a university, or without a published property, links
  // those banners to its own results page.
  const site = `https://www.quarvio.test/${city.country_slug}/${city.slug}`;
  const university = fixtures.universities.find((item) => item.city_slug === city.slug);
  const property = fixtures.properties.find((item) => item.city_slug === city.slug && item.status !== 'UNPUBLISHED');
  const actions = [
    university ? `${site}/u/${university.slug}?check_in_date=2026-09&check_out_date=2027-06` : site,
    property ? `${site}/p/${property.slug}` : site,
    `https://www.quarvio.test/mobile/articles/${city.slug}-guide?utm_campaign=spring%20offer`,
    `quarvio://SearchResults?city_slug=${city.slug}`,
    null,
  ];
  // The last banner has no action key at all, rather than a null one. Picture names and track
  // categories count from 1, in the order of the actions.
  return actions.map((action, index) => ({
    src: `${origin}/img/light_gallery_main_mobile/banner/${city.slug}/${index + 1}.jpg`,
    ...(action ? { action } : {}),
    track_category: `Hero Banner ${index + 1}`,
  }));
}

// The smallest PDF a viewer opens: one page with the guide's title.
const guidebookPdf = (title) => onePagePdf(title, { fontSize: 24 });

export function register(router, sandbox) {
  // Taken once at registration, so the handlers keep reading this same object even if
  // sandbox.fixtures is later replaced; changes made inside it are seen by the next request.
  const { fixtures } = sandbox;
  const findCity = (slug) => fixtures.cities.find((city) => city.slug === slug);

  router.get('/apis/v1/app/destination', ({ req }) => {
    const chinese = isChinese(req);
    const tree = {};
    for (const country of fixtures.countries) {
      const continent = CONTINENTS[country.slug] ?? 'europe';
      // A continent appears in the tree only once one of its countries is reached, whereas a
      // country without cities still appears, with an empty list.
      tree[continent] ??= {};
      tree[continent][country.slug] = fixtures.cities
        .filter((city) => city.country_slug === country.slug)
        .map((city) => cityRecord(fixtures, city, chinese));
    }
    return tree;
  });

  router.get('/apis/v1/recommendations/homepage-cities', ({ req }) => {
    const chinese = isChinese(req);
    const origin = sandboxOrigin(req);
    // Popular cities are picked before the cut to eight, and they keep the order of the fixtures.
    return fixtures.cities
      .filter((city) => city.is_popular)
      .slice(0, 8)
      .map((city) => ({
        ...cityRecord(fixtures, city, chinese),
        small_image_url: `${origin}/img/gallery_miniature/city/${city.slug}.jpg`,
        image_url: `${origin}/img/light_gallery_main_mobile/city/${city.slug}.jpg`,
      }));
  });

  router.get('/apis/v1/cities/:citySlug', ({ params, req }) => {
    const city = findCity(params.citySlug);
    if (!city) return notFound('city', params.citySlug);
    const chinese = isChinese(req);
    const country = countryOf(fixtures, city.country_slug);
    return {
      id: city.id,
      slug: city.slug,
      name: cityName(city, chinese),
      country: { slug: country.slug, name: chinese ? country.name_cn : country.name, currencyCode: country.currency, billingCycle: country.billing_cycle, code: country.code },
      areas: fixtures.areas.filter((area) => area.city_slug === city.slug).map((area) => ({ slug: area.slug, name: area.name })),
      longitude: city.longitude,
      latitude: city.latitude,
      is_popular: city.is_popular,
      property_count: fixtures.properties.filter((property) => property.city_slug === city.slug).length,
    };
  });

  // "uri" is "/<country slug>/<city slug>".
  router.get('/apis/v1/meta/city', ({ url, req }) => {
    // Dropping empty parts makes "/uk/london" and "uk/london" both give uk and london. Without a
    // uri both names are undefined, no city is found and the answer is 404.
    const [countrySlug, citySlug] = (url.searchParams.get('uri') ?? '').split('/').filter(Boolean);
    const city = findCity(citySlug);
    // The country has to match as well: /au/london is refused although London exists under uk.
    if (!city || city.country_slug !== countrySlug) return notFound('city', `${countrySlug}/${citySlug}`);
    return cityLabels(fixtures, city.slug, isChinese(req));
  });

  router.get('/mobile/api/cities/:countrySlug/:citySlug', ({ params, req }) => {
    const city = findCity(params.citySlug);
    if (!city || city.country_slug !== params.countrySlug) return notFound('city', `${params.countrySlug}/${params.citySlug}`);
    const origin = sandboxOrigin(req);
    return { hero_images: heroImages(fixtures, city, origin) };
  });

  router.get('/apis/v1/guidebook', ({ url, req }) => {
    const city = findCity(url.searchParams.get('city_slug'));
    // An unknown city is a 404, but a known city outside the United Kingdom gets an empty object
    // with no error.
    if (!city) return notFound('city', url.searchParams.get('city_slug'));
    // Only the United Kingdom has a printed guidebook.
    if (city.country_slug !== 'uk') return {};
    const origin = sandboxOrigin(req);
    // The parity of the city's id picks the type, yet both addresses are sent whichever type is
    // named, and each has its own route below.
    return {
      type: city.id % 2 ? 'pdf' : 'html',
      pdfUrl: `${origin}/cdn/guidebooks/${city.slug}.pdf`,
      url: `${origin}/mobile/guidebook/${city.slug}`,
      cover: `${origin}/img/light_gallery_main_mobile/guidebook/${city.slug}.jpg`,
    };
  });

  router.get('/cdn/guidebooks/:file', ({ params, res, headers }) => {
    const city = findCity(String(params.file).replace(/\.pdf$/, ''));
    // The extension is checked separately because the lookup above also finds a city for a bare
    // "london", which must not be served as a file.
    if (!city || !params.file.endsWith('.pdf')) return notFound('guidebook', params.file);
    // Content-Type follows the spread so that it wins over an entry of the same name in the shared
    // headers.
    res.writeHead(200, { ...headers, 'Content-Type': 'application/pdf' });
    res.end(guidebookPdf(`${city.name} study abroad tips`));
    return undefined;
  });

  router.get('/mobile/guidebook/:citySlug', ({ params, res, headers }) => {
    const city = findCity(params.citySlug);
    if (!city) return notFound('guidebook', params.citySlug);
    res.writeHead(200, { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${city.name} guide</title></head><body><h1>${city.name} study abroad tips</h1><p>Where to live, how to get around and what a month costs.</p></body></html>`);
    return undefined;
  });

  router.get('/apis/v1/universities', ({ url, req }) => {
    const params = url.searchParams;
    const citySlug = params.get('city_slug');
    const sort = params.get('sort') ?? 'rank';
    // Without a city_slug the universities of all cities are listed.
    const list = fixtures.universities.filter((university) => !citySlug || university.city_slug === citySlug);
    // Any sort value other than "name" falls back to rank, lowest number first.
    const sorted = [...list].sort(sort === 'name' ? (a, b) => a.name.localeCompare(b.name) : (a, b) => a.rank - b.rank);
    // A missing, zero or non-numeric size becomes 20. There is no upper limit, so 9999 returns the
    // whole list when it is shorter than that.
    const pageSize = Number(params.get('page_size')) || 20;
    return {
      universities: sorted.slice(0, pageSize).map((university) => ({
        id: university.id,
        slug: university.slug,
        name: localName(university, isChinese(req)),
        original_name: university.name,
        city_slug: university.city_slug,
        country_slug: university.country_slug,
        rank: university.rank,
        latitude: university.latitude,
        longitude: university.longitude,
      })),
    };
  });
}
