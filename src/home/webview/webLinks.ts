import { config } from '@/config';
import { WebUrlParser } from '@/core/links';
import { logDevWarning } from '@/log';
import { linking } from '@/platform/linking';

export interface WebLinkNavigation {
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
}

export const DROPPED_WEB_LINK = 'Web page link not opened';

/** The site's root in either language; any path or query after the "/" is not the root. */
export function isSiteRoot(url: string): boolean {
  return url === `${config.HOST_CN}/` || url === `${config.HOST_WWW}/`;
}

/**
 * A link tapped in a site page, as the app follows it: the site's root opens Home, its search and
 * property pages open those screens, any other web address opens in the browser.
 */
export async function routeWebLink(url: string, navigation: WebLinkNavigation, from?: string): Promise<void> {
  if (isSiteRoot(url)) {
    navigation.navigate('Home');
    return;
  }
  const parser = new WebUrlParser(url);
  const target = parser.srpInfo();
  if (target) {
    const searchTerm = target.type === 'University' ? target.university : target.type === 'Area' ? target.area : target.city;
    navigation.navigate('SearchResults', {
      countrySlug: target.country,
      citySlug: target.city,
      universitySlug: target.university ?? undefined,
      areaSlug: target.area,
      // The link's own sort is not used.
      sort: 'rank',
      type: target.type,
      searchTerm,
      moveInDate: target.moveInDate ?? undefined,
      moveOutDate: target.moveOutDate ?? undefined,
      position: from ?? 'Link',
    });
    return;
  }
  const property = parser.ppInfo();
  if (property) {
    (navigation.push ?? navigation.navigate)('Property', { slug: property.slug, from });
    return;
  }
  // Only web addresses go to the browser; a script or file link is never opened.
  if (!/^https?:\/\//i.test(url)) {
    logDevWarning(DROPPED_WEB_LINK, 'NOT_WEB');
    return;
  }
  if (await linking.canOpenURL(url)) await linking.openURL(url);
}
