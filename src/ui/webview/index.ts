export { SitePageView } from './SitePageView';
export type { SitePageViewProps } from './SitePageView';
export { SITE_PAGE_HEADERS, siteOrigins, sitePageAddress } from './siteAddress';
export { DROPPED_PAGE_MESSAGE, openPageLink, pageRoute, parsePageMessage } from './pageMessages';
export type { PageMessage } from './pageMessages';
export { legalPageHtml } from './legalPage';
export { WebViewBridge } from './WebViewBridge';
