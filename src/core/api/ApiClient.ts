import { DeviceInfoCache, PersistentStore, USER_TOKEN } from '@/core/storage';
import { fileReader } from '@/platform/files';
import { headersSetByPlatform } from '@/platform/http';
import { AnswerShapeError, isRecord } from './answerShape';
import { apiPaths } from './apiPaths';
import { createHttpClient, type HttpAnswer, type UploadProgress } from './httpClient';
import { getDefaultUrl, requestLocale } from './locale';

/** What a builder of the operation catalogue returns and `fetch` posts. */
export interface GraphqlOperation {
  operationName?: string;
  variables?: Record<string, unknown>;
  query: string;
}

export interface GraphqlErrorEntry {
  message?: string;
  extensions?: { code?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface GraphqlAnswer<T = Record<string, unknown>> {
  data?: T | null;
  errors?: GraphqlErrorEntry[];
}

/** A GraphQL answer that carried errors: the message is the first error's code, else its message. */
export class GraphqlRequestError extends Error {
  declare readonly cause: GraphqlErrorEntry[];

  constructor(errors: GraphqlErrorEntry[]) {
    const [first] = errors;
    super(first?.extensions?.code || first?.message || 'unknown error.', { cause: errors });
    this.name = 'GraphqlRequestError';
  }
}

export interface UploadFileRecord {
  /** The picked file's address. */
  path?: string | null;
  /** "video" allows a longer upload. */
  type?: string | null;
  /** The file's own name, when its address does not end with it (a browser's blob: address). */
  filename?: string | null;
}

/** How long a request may take before it fails; the marketplace's GraphQL client uses it too. */
export const DEFAULT_TIMEOUT_MS = 30_000;
const UPLOAD_TIMEOUT_MS = 600_000;
const VIDEO_UPLOAD_TIMEOUT_MS = 3_600_000;
const PACKAGE_ID = 'com.quarvio.mobileapp';

/** The HTTP client every REST call of the app goes through. */
export const http = createHttpClient();

// The sign-in token of this run, sent as a bearer header on requests to the API host only.
let sessionBearer: string | null = null;

// Where the request really goes decides: a path joins the API's address, and any other address,
// a protocol-relative one ("//host/x") too, names its own host.
function isApiRequest(url: string | undefined, baseURL: string | undefined): boolean {
  if (!baseURL) return false;
  try {
    const api = new URL(baseURL);
    return new URL(url ?? '', api).origin === api.origin;
  } catch {
    return false;
  }
}

http.interceptors.request.use((request) => {
  // The defaults keep what the phone sends; where the platform writes a header itself, ours is left out.
  headersSetByPlatform.forEach((name) => request.headers.delete(name));
  // Other hosts (the CDN, the terms site) never see the token; calls that must send it set their own.
  if (sessionBearer && !request.headers.has('Authorization') && isApiRequest(request.url, request.baseURL)) {
    request.headers.set('Authorization', sessionBearer);
  }
  return request;
});

function bearer(): string {
  const token = PersistentStore.get<string>(USER_TOKEN);
  return token ? `Bearer ${token}` : '';
}

export function userAgentText(): string {
  const pairs: Array<[string, string | null]> = [
    ['PackageID', PACKAGE_ID],
    ['System', DeviceInfoCache.get('SystemName')],
    ['SystemVersion', DeviceInfoCache.get('SystemVersion')],
    ['Model', DeviceInfoCache.get('Model')],
    ['AppVersionName', DeviceInfoCache.get('Version')],
    ['AppVersionCode', DeviceInfoCache.get('BuildNumber')],
    ['IP', DeviceInfoCache.get('IpAddress')],
  ];
  return pairs.map(([name, value]) => `${name}/${value ?? 'null'}`).join(', ');
}

function initEndpoints(): void {
  const { defaults } = http;
  defaults.baseURL = getDefaultUrl().api;
  defaults.timeout = DEFAULT_TIMEOUT_MS;
  defaults.headers.post['Content-Type'] = 'application/x-www-form-urlencoded';
  Object.assign(defaults.headers.common, {
    'Accept-Language': requestLocale(),
    'X-FeatureFlag-ExcludeRank': 'true',
    'Accept-Encoding': 'gzip',
  });
}

function setHeaderUserAgent(): void {
  http.defaults.headers.common['User-Agent'] = userAgentText();
}

/** Sign-in sets the bearer token on every later request to the API; sign-out (null) takes it away. */
function setAuthorization(token: string | null): void {
  sessionBearer = token ? `Bearer ${token}` : null;
}

/** The bearer header REST requests to the API carry now, or null when signed out. */
function currentAuthorization(): string | null {
  return sessionBearer;
}

function hasErrors<T>(answer: GraphqlAnswer<T> | undefined): answer is GraphqlAnswer<T> & { errors: GraphqlErrorEntry[] } {
  return Array.isArray(answer?.errors) && answer.errors.length > 0;
}

export interface FetchOptions {
  /** Sent instead of the stored sign-in token, for a call made before that token is stored. */
  token?: string;
}

/** Posts a GraphQL operation; an answer with errors fails, even when it also carries data. */
async function fetchOperation<T = Record<string, unknown>>(
  operation: GraphqlOperation,
  { token }: FetchOptions = {},
): Promise<HttpAnswer<GraphqlAnswer<T>>> {
  const { operationName, variables, query } = operation;
  const response = await http.post<GraphqlAnswer<T>>(getDefaultUrl().graphql, JSON.stringify({ operationName, variables, query }), {
    headers: { Authorization: token ? `Bearer ${token}` : bearer(), 'Accept-Language': requestLocale(), 'Content-Type': 'application/json' },
  });
  // A body that is not a JSON object (an error page, a cut-off text) is no answer at all, even
  // for callers that read nothing of it.
  if (!isRecord(response.data)) throw new AnswerShapeError(operationName ?? 'GraphQL answer');
  if (hasErrors(response.data)) throw new GraphqlRequestError(response.data.errors);
  return response;
}

export function uploadPercent(event: UploadProgress): number {
  if (!event.total) return 0;
  return Math.floor((100 * event.loaded) / event.total);
}

function uploadFile(
  file: UploadFileRecord,
  onProgress: (percent: number) => void,
  onSuccess: (body: unknown) => void,
  onError: (error: unknown) => void,
): void {
  const { path } = file;
  if (!path) return;
  const name = file.filename || path.slice(path.lastIndexOf('/') + 1);
  const upload = async () => {
    const form = new FormData();
    form.append('document', await fileReader.forUpload(path, name, 'multipart/form-data'), name);
    // No content type here: the client writes it with the form's boundary.
    return http.post(apiPaths.uploadImage, form, {
      headers: { Authorization: bearer() },
      timeout: file.type === 'video' ? VIDEO_UPLOAD_TIMEOUT_MS : UPLOAD_TIMEOUT_MS,
      onUploadProgress: (event) => onProgress(uploadPercent(event)),
    });
  };
  upload().then(
    (response) => (response.data ? onSuccess(response.data) : onError(new Error('unknown error.'))),
    onError,
  );
}

// Requests made before the root module has run still go to the right host.
initEndpoints();

export const ApiClient = {
  http,
  initEndpoints,
  setHeaderUserAgent,
  setAuthorization,
  currentAuthorization,
  getDefaultUrl,
  fetch: fetchOperation,
  uploadFile,
  get: http.get,
  post: http.post,
};
