import { config } from '@/config';
import { getLocale } from '@/i18n';

/** The app language as servers take it: "zh-cn" or "en-us"; fixed for the run. */
export const requestLocale = (): string => getLocale().replace('_', '-');

export interface DefaultUrls {
  api: string;
  graphql: string;
  cdn: string;
  imgCdn: string;
}

// One run talks to one host: the Chinese host for Chinese, the international one otherwise.
export function getDefaultUrl(): DefaultUrls {
  return {
    api: requestLocale() === 'zh-cn' ? config.HOST_CN : config.HOST_WWW,
    graphql: config.API_GRAPHQL,
    cdn: config.CDN,
    imgCdn: config.IMG_CDN,
  };
}
