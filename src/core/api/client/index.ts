// The client without the operation catalogue, for start-up code: `@/core/api` brings the document of
// every GraphQL operation with it, which only the screens that send them need.
import { createPushNotificationAccount, getPartnerInfo, getUserInfo, logout } from '../quiries/signedInUser';

export { ApiClient, DEFAULT_TIMEOUT_MS, GraphqlRequestError, http, uploadPercent, userAgentText } from '../ApiClient';
export { AnswerShapeError, expectShape, hasFields, isEmptyBody, isListOf, isNumber, isRecord, isText, optional } from '../answerShape';
export type { ShapeCheck } from '../answerShape';
export { createHttpClient, HttpError, isCancel } from '../httpClient';
export type { HttpAnswer, HttpClient, HttpErrorCode, RequestConfig, UploadProgress } from '../httpClient';
export type { FetchOptions, GraphqlAnswer, GraphqlErrorEntry, GraphqlOperation, UploadFileRecord } from '../ApiClient';
export {
  apiPaths,
  propertyGalleryFilter,
  propertyReviewImages,
  srpImageGridFilter,
  srpImageListFilter,
} from '../apiPaths';
export type { MapPropertiesKind, SimilarPropertiesQuery } from '../apiPaths';
export { Cookie, apiCookie } from '../Cookie';
export { getDefaultUrl, requestLocale } from '../locale';
export type { DefaultUrls } from '../locale';
export { queryText } from '../queryText';
export type { Query, QueryValue } from '../queryText';
export { requestAll, requestEach } from '../requestAll';
export type { Outcomes } from '../requestAll';

/** The documents of the signed-in user's calls, which start-up makes: the rest of the catalogue does not come with it. */
export const userQuiries = { getPartnerInfo, getUserInfo, createPushNotificationAccount, logout };

/** The whole catalogue, loaded when one of the store's other calls first sends a document. */
export const loadQuiries = () => import('../quiries').then((module) => module.quiries);
