export { openDeepLink, opensWithoutLogin, resolveDeepLink } from './openDeepLink';
export type { DeepLinkRoute } from './openDeepLink';
export { WebUrlParser, WEB_COUNTRY_CODES } from './WebUrlParser';
export type { PpInfo, RouteResult, SearchTargetType, SrpInfo } from './WebUrlParser';
export { EXTERNAL_ROUTES, checkExternalParams, isExternalRoute, stackRouteName } from './externalRoutes';
export { isOutsideText, outsideParams } from './outsideParams';
export { ownDocumentAddress, ownPageAddress, ownPageOrigins, ownWebHostNames } from './ownAddresses';
export type { ExternalRouteName } from './externalRoutes';
