/*
 * Checks how the destination tree and the recommended cities are turned into the side menu's data.
 * One small tree, with a single city per country, serves the first two tests; the last one builds
 * its own tree without a popular country.
 */
import { describe, expect, it } from 'vitest';
import type { DestinationTree } from '@/search';
import { formatDestinations } from './destinationTabs';

/**
 * The slug doubles as every name, so an expected value can be read straight from the call.
 */
const city = (slug: string, country: string) => ({ city_slug: slug, city_name: slug, city_pinyin_name: slug, country_slug: country });
/**
 * Both pictures default to empty strings, which is the case of a city without a picture.
 */
const recommended = (slug: string, country: string, small = '', image = '') => ({
  city_slug: slug,
  city_name: slug,
  country_slug: country,
  country_name: country,
  small_image_url: small,
  image_url: image,
});

describe('formatDestinations', () => {
  const tree: DestinationTree = {
    europe: { uk: [city('london', 'uk')], ie: [city('dublin', 'ie')] },
    north_america: { us: [city('boston', 'us')] },
    oceania: { au: [city('sydney', 'au')] },
    asia: { jp: [city('tokyo', 'jp')] },
  };

  it('keeps only recommended cities the tree has, each with its picture', () => {
    // Atlantis names a country that exists but a city that doesn't, so it is dropped. The other
    // three cover a small picture, only a large one, and none.
    const { hot } = formatDestinations(tree, [
      recommended('london', 'uk', 'https://img.test/london-small.jpg', 'https://img.test/london.jpg'),
      recommended('atlantis', 'uk'),
      recommended('dublin', 'ie', '', 'https://img.test/dublin.jpg'),
      recommended('tokyo', 'jp'),
    ]);
    expect(hot.map((entry) => [entry.city_slug, entry.imgUrl])).toEqual([
      ['london', 'https://img.test/london-small.jpg'],
      ['dublin', 'https://img.test/dublin.jpg'],
      ['tokyo', null],
    ]);
  });

  it('lists uk, us and au only under the popular group, and drops a continent left empty', () => {
    // North America and Oceania hold only popular countries, so nothing is left of them and their
    // headings go.
    const { groups } = formatDestinations(tree, []);
    expect(groups.map((group) => [group.nameKey, group.entries.map((entry) => entry.countrySlug)])).toEqual([
      ['destination:popular_countries', ['uk', 'us', 'au']],
      ['continent:europe', ['ie']],
      ['continent:asia', ['jp']],
    ]);
  });

  it('keeps the popular heading even when none of its countries exists', () => {
    const { groups } = formatDestinations({ asia: { jp: [city('tokyo', 'jp')] } }, []);
    expect(groups[0]).toEqual({ nameKey: 'destination:popular_countries', entries: [] });
  });
});
