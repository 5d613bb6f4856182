// The client without the operation catalogue, for start-up code: `@/core/api` brings the document of
// every GraphQL operation with it, which only the screens that send them need.
export { ApiClient, DEFAULT_TIMEOUT_MS, GraphqlRequestError, http, uploadPercent, userAgentText } from '../ApiClient';
export { AnswerShapeError, expectShape, hasFields, isEmptyBody, isListOf, isNumber, isRecord, isText, optional } from '../answerShape';
export type { ShapeCheck } from '../answerShape';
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

/** The operation catalogue, loaded when start-up code first sends one of its documents. */
export const loadQuiries = () => import('../quiries').then((module) => module.quiries);
