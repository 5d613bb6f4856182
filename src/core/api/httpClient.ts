// The app's HTTP client, on XMLHttpRequest: it reports upload progress, honours an abort signal
// and a time-out, and on phones the platform's networking stands behind the same object. Callers
// and the failure texts the app logs were written against the shapes of the axios library it
// replaces (answers, error messages and codes, form-encoded objects), so those are kept as they were.
import { takeEarlyAnswer } from '@/platform/http';

export type HeaderValue = string | number | boolean | null | undefined;
export type HeaderRecord = Record<string, HeaderValue>;

/** What a request may send: a text as it is, a form with its boundary, a record encoded by the content type. */
export type RequestBody = string | FormData | Readonly<Record<string, unknown>>;

export interface UploadProgress {
  loaded: number;
  /** Absent when the platform cannot tell the body's size. */
  total?: number;
}

export interface RequestConfig {
  baseURL?: string;
  headers?: HeaderRecord;
  /** Milliseconds; 0 waits for ever. */
  timeout?: number;
  signal?: AbortSignal;
  onUploadProgress?: (event: UploadProgress) => void;
}

export type HttpMethod = 'get' | 'post';

/** A request as interceptors see it: the defaults merged in, the address not yet joined to `baseURL`. */
export interface PreparedRequest extends Omit<RequestConfig, 'headers'> {
  method: HttpMethod;
  url: string;
  headers: RequestHeaders;
  data?: RequestBody;
}

export interface HttpAnswer<T = unknown> {
  /** A body that reads as JSON, parsed; otherwise its text ("" for none). */
  data: T;
  status: number;
  /** By lower-case name. */
  headers: Record<string, string>;
}

export type HttpErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED';

/** A request that got no answer, or an answer outside 2xx (then `response` holds it). */
export class HttpError extends Error {
  readonly code: HttpErrorCode;
  readonly response?: HttpAnswer;

  constructor(message: string, code: HttpErrorCode, response?: HttpAnswer) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.response = response;
  }
}

/** Whether a request failed because its signal was aborted. */
export const isCancel = (error: unknown): boolean => error instanceof HttpError && error.code === 'ERR_CANCELED';

/** Request headers by name, whatever the case the name is written in; a null or undefined value is no header. */
export class RequestHeaders {
  private readonly entries = new Map<string, [string, string]>();

  constructor(...sources: Array<HeaderRecord | undefined>) {
    sources.forEach((source) => Object.entries(source ?? {}).forEach(([name, value]) => this.set(name, value)));
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }

  set(name: string, value: HeaderValue): void {
    if (value === null || value === undefined) this.entries.delete(name.toLowerCase());
    else this.entries.set(name.toLowerCase(), [name, String(value)]);
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  forEach(visit: (value: string, name: string) => void): void {
    this.entries.forEach(([name, value]) => visit(value, name));
  }
}

export interface HttpDefaults {
  baseURL?: string;
  timeout: number;
  headers: { common: HeaderRecord; post: HeaderRecord };
}

type Interceptor = (request: PreparedRequest) => PreparedRequest;

const isAbsoluteUrl = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

function fullUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || isAbsoluteUrl(url)) return url;
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const formValue = (value: unknown): string => (value instanceof Date ? value.toISOString() : String(value));
const withoutBrackets = (key: string) => (key.endsWith('[]') ? key.slice(0, -2) : key);

const isFlatList = (value: unknown): value is unknown[] => Array.isArray(value) && !value.some((item) => Array.isArray(item) || isPlainRecord(item));

// Members without a value are left out; a list of plain values is sent as "name[]" pairs and a
// nested record as "name[member]" (a nested list as "name[member][0]"). `within` is the key of the
// enclosing record, null at the top.
function appendForm(form: URLSearchParams, value: unknown, name: string, within: string | null): void {
  if (value === null || value === undefined) return;
  const keyOf = (member: string) => (within === null ? member : `${within}[${withoutBrackets(member)}]`);
  if (within === null && isFlatList(value)) {
    value.forEach((item) => item !== null && item !== undefined && form.append(`${withoutBrackets(name.trim())}[]`, formValue(item)));
  } else if (Array.isArray(value) || isPlainRecord(value)) {
    const key = within === null ? withoutBrackets(name) : keyOf(name);
    Object.entries(value).forEach(([member, item]) => appendForm(form, item, member, key));
  } else {
    form.append(keyOf(name.trim()), formValue(value));
  }
}

/** A record as an "application/x-www-form-urlencoded" body. */
export function formEncoded(record: Readonly<Record<string, unknown>>): string {
  const form = new URLSearchParams();
  Object.entries(record).forEach(([name, value]) => appendForm(form, value, name, null));
  return form.toString();
}

function bodyOf(data: RequestBody | undefined, headers: RequestHeaders): string | FormData | null {
  if (data === undefined) {
    headers.delete('Content-Type');
    return null;
  }
  if (data instanceof FormData) {
    // The platform writes the type itself, with the form's boundary.
    headers.delete('Content-Type');
    return data;
  }
  if (typeof data === 'string') return data;
  if (headers.get('Content-Type')?.includes('application/x-www-form-urlencoded')) return formEncoded(data);
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

function parsedBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function answerOf(xhr: XMLHttpRequest): HttpAnswer {
  const headers: Record<string, string> = {};
  xhr
    .getAllResponseHeaders()
    .split(/\r?\n/)
    .forEach((line) => {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    });
  return { data: parsedBody(xhr.responseText), status: xhr.status, headers };
}

function requestFailure(answer: HttpAnswer): HttpError {
  const code = answer.status < 500 && answer.status >= 400 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
  return new HttpError(`Request failed with status code ${answer.status}`, code, answer);
}

// A header value must be a byte string: other characters are dropped rather than failing the request.
const headerText = (value: string) => value.replace(/[^\t\x20-\x7e\x80-\xff]+/g, '').trim();

const PROGRESS_INTERVAL_MS = 333;

// Progress at most three times a second (so a screen does not redraw for every chunk), and the
// last figure once the body is sent.
export function throttledProgress(upload: XMLHttpRequestUpload, listener: (event: UploadProgress) => void): void {
  let deliveredAt = -Infinity;
  let pending: UploadProgress | null = null;
  const deliver = (event: UploadProgress) => {
    pending = null;
    deliveredAt = Date.now();
    listener(event);
  };
  upload.addEventListener('progress', (event) => {
    const total = event.lengthComputable ? event.total : undefined;
    const progress = { loaded: Math.max(0, total === undefined ? event.loaded : Math.min(event.loaded, total)), total };
    if (Date.now() - deliveredAt >= PROGRESS_INTERVAL_MS) deliver(progress);
    else pending = progress;
  });
  upload.addEventListener('loadend', () => pending && deliver(pending));
}

function send<T>(request: PreparedRequest): Promise<HttpAnswer<T>> {
  const { method, headers, timeout = 0, signal, onUploadProgress } = request;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new HttpError('canceled', 'ERR_CANCELED'));
      return;
    }
    const url = fullUrl(request.baseURL, request.url);
    const body = bodyOf(request.data, headers);
    const sent: Array<[string, string]> = [];
    headers.forEach((value, name) => sent.push([name, headerText(value)]));
    // The page may have made this very request already while the code loaded: its answer is taken.
    const early = method === 'get' ? takeEarlyAnswer(method, url, sent) : null;
    let xhr: XMLHttpRequest | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const onAbort = () => fail(new HttpError('canceled', 'ERR_CANCELED'));
    const finish = () => {
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    function fail(error: HttpError, abort = true): void {
      if (settled) return;
      finish();
      if (abort) {
        xhr?.abort();
        early?.abort();
      }
      reject(error);
    }
    function complete(answer: HttpAnswer): void {
      if (settled) return;
      finish();
      if (answer.status >= 200 && answer.status < 300) resolve(answer as HttpAnswer<T>);
      else reject(requestFailure(answer));
    }
    signal?.addEventListener('abort', onAbort);
    if (timeout > 0) timer = setTimeout(() => fail(new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED')), timeout);
    if (early) {
      early.answer.then(
        ({ status, text, headers: received }) => complete({ data: parsedBody(text), status, headers: received }),
        () => fail(new HttpError('Network Error', 'ERR_NETWORK'), false),
      );
      return;
    }
    const own = new XMLHttpRequest();
    xhr = own;
    own.open(method.toUpperCase(), url, true);
    sent.forEach(([name, value]) => own.setRequestHeader(name, value));
    own.onerror = () => fail(new HttpError('Network Error', 'ERR_NETWORK'), false);
    own.onabort = () => fail(new HttpError('Request aborted', 'ECONNABORTED'), false);
    own.onloadend = () => {
      if (settled) return;
      // No status and no error event: the request ended without an answer (some browsers end one
      // that a navigation stopped this way).
      if (own.status === 0) return fail(new HttpError('Request aborted', 'ECONNABORTED'), false);
      complete(answerOf(own));
    };
    if (onUploadProgress) throttledProgress(own.upload, onUploadProgress);
    own.send(body);
  });
}

export interface HttpClient {
  defaults: HttpDefaults;
  interceptors: { request: { use(interceptor: Interceptor): void } };
  get<T = unknown>(url: string, config?: RequestConfig): Promise<HttpAnswer<T>>;
  post<T = unknown>(url: string, data?: RequestBody, config?: RequestConfig): Promise<HttpAnswer<T>>;
}

/** A client with its own defaults; `timeout` in milliseconds (0: none). */
export function createHttpClient({ timeout = 0 }: { timeout?: number } = {}): HttpClient {
  const defaults: HttpDefaults = {
    timeout,
    headers: { common: { Accept: 'application/json, text/plain, */*' }, post: {} },
  };
  const interceptors: Interceptor[] = [];

  const request = async <T>(method: HttpMethod, url: string, data: RequestBody | undefined, config: RequestConfig = {}) => {
    const headers = new RequestHeaders(defaults.headers.common, method === 'post' ? defaults.headers.post : undefined, config.headers);
    const prepared: PreparedRequest = {
      ...config,
      baseURL: config.baseURL ?? defaults.baseURL,
      timeout: config.timeout ?? defaults.timeout,
      method,
      url,
      headers,
      data,
    };
    // The one registered last sees the request first.
    return send<T>(interceptors.reduceRight((next, interceptor) => interceptor(next), prepared));
  };

  return {
    defaults,
    interceptors: { request: { use: (interceptor) => void interceptors.push(interceptor) } },
    get: (url, config) => request('get', url, undefined, config),
    post: (url, data, config) => request('post', url, data, config),
  };
}
