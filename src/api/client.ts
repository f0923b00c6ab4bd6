import { normalizeBaseUrl } from './baseUrl';
import { defaultApiBaseUrl } from './config';

export const API_TIMEOUT_MS = 45000;

export const TIMEOUT_MESSAGE = 'الاتصال بالسيرفر أخد وقت طويل. اتأكد من النت وجرب تاني.';
export const NO_CONNECTION_MESSAGE = 'مفيش اتصال بالسيرفر. شغّل الـ backend (port 8001) وجرب تاني.';
export const INVALID_REPLY_MESSAGE = 'استجابة غير صالحة من السيرفر';

const INVALID_REPLY_BODY_LIMIT = 200;

/** The only failure of a backend call; `status` is 0 when no HTTP reply came. */
export class ApiError extends Error {
  readonly status: number;
  readonly body: string;

  constructor(status: number, message: string, body: string) {
    super(message);
    // Transpiled subclasses of Error lose their prototype without this, and instanceof breaks.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }
}

export type FetchRequestInit = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

/** The part of a fetch Response the client uses. */
export type FetchResponseLike = {
  status: number;
  text(): Promise<string>;
};

export type FetchLike = (url: string, init: FetchRequestInit) => Promise<FetchResponseLike>;

export type TimerHandle = unknown;

export type ApiClientOptions = {
  /** A fixed base address, or a function read at every request. Defaults to the build's setting. */
  baseUrl?: string | (() => string);
  /** Defaults to the global fetch, read at every request so tests can replace it. */
  fetch?: FetchLike;
  setTimeout?: (run: () => void, ms: number) => TimerHandle;
  clearTimeout?: (handle: TimerHandle) => void;
  timeoutMs?: number;
};

export type UnauthorizedCallback = () => unknown;

export type Api = {
  get<T = unknown>(path: string): Promise<T>;
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
  put<T = unknown>(path: string, body: unknown): Promise<T>;
  patch<T = unknown>(path: string, body: unknown): Promise<T>;
  del<T = unknown>(path: string, body?: unknown): Promise<T>;
};

export type ApiClient = Api & {
  setAuthToken(token: string | null | undefined): void;
  getAuthToken(): string | null;
  setOnUnauthorized(callback: UnauthorizedCallback | null | undefined): void;
  /** Replaces the injected options; the held token and callback stay. */
  configure(options: ApiClientOptions): void;
};

type RequestOptions = {
  method: string;
  body?: string;
  headers?: Record<string, string>;
};

function isAbortFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && message.includes('aborted'));
}

// `undefined` means no body; everything else, null included, goes out as JSON text.
function bodyText(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

function runUnauthorized(callback: UnauthorizedCallback): void {
  // The callback starts a sign-out that nobody waits for; its outcome must not replace the
  // ApiError that the caller is about to see.
  try {
    const result = callback();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // dropped, as is any result
  }
}

export function createApiClient(initial: ApiClientOptions = {}): ApiClient {
  let options = initial;
  let token: string | null = null;
  let onUnauthorized: UnauthorizedCallback | null = null;

  const resolveBaseUrl = (): string => {
    const { baseUrl } = options;
    if (typeof baseUrl === 'function') return normalizeBaseUrl(baseUrl());
    if (typeof baseUrl === 'string') return normalizeBaseUrl(baseUrl);
    return defaultApiBaseUrl();
  };

  async function send(url: string, init: FetchRequestInit): Promise<FetchResponseLike> {
    const fetchImpl: FetchLike =
      options.fetch ?? ((input, requestInit) => globalThis.fetch(input, requestInit));
    const startTimer = options.setTimeout ?? ((run, ms) => globalThis.setTimeout(run, ms));
    const stopTimer =
      options.clearTimeout ?? ((handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>));
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;

    let timedOut = false;
    let handle: TimerHandle;
    // Racing the timer as well as aborting keeps the bound even for a client that ignores the signal.
    const timeout = new Promise<never>((_, reject) => {
      handle = startTimer(() => {
        timedOut = true;
        controller?.abort();
        reject(new Error('aborted'));
      }, options.timeoutMs ?? API_TIMEOUT_MS);
    });

    try {
      const pending = Promise.resolve().then(() =>
        fetchImpl(url, controller ? { ...init, signal: controller.signal } : init),
      );
      pending.catch(() => undefined);
      return await Promise.race([pending, timeout]);
    } catch (error) {
      const message = timedOut || isAbortFailure(error) ? TIMEOUT_MESSAGE : NO_CONNECTION_MESSAGE;
      throw new ApiError(0, message, '');
    } finally {
      // The bound covers only the wait for the reply to begin; the body is read without a limit.
      stopTimer(handle);
    }
  }

  async function request<T>(path: string, { method, body, headers: extra }: RequestOptions): Promise<T> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (extra) Object.assign(headers, extra);

    const init: FetchRequestInit = { method, headers };
    if (body !== undefined) init.body = body;

    const response = await send(resolveBaseUrl() + path, init);
    const { status } = response;

    if (status < 200 || status > 299) {
      // A failure while reading the text reaches the caller as it is, without the 401 callback.
      const text = await response.text();
      if (status === 401 && onUnauthorized) runUnauthorized(onUnauthorized);
      throw new ApiError(status, `API error ${status}: ${text}`, text);
    }

    if (status === 204) return undefined as T;

    const text = await response.text();
    if (/^\s*$/.test(text)) return null as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new ApiError(status, INVALID_REPLY_MESSAGE, text.slice(0, INVALID_REPLY_BODY_LIMIT));
    }
  }

  // Async, so that a body JSON cannot write (a cycle, a BigInt) rejects the call like every other
  // failure instead of throwing at the caller before a promise exists.
  return {
    get: async (path) => request(path, { method: 'GET' }),
    post: async (path, body) => request(path, { method: 'POST', body: bodyText(body) }),
    put: async (path, body) => request(path, { method: 'PUT', body: bodyText(body) }),
    patch: async (path, body) => request(path, { method: 'PATCH', body: bodyText(body) }),
    del: async (path, body) => request(path, { method: 'DELETE', body: bodyText(body) }),
    setAuthToken: (next) => {
      token = next ?? null;
    },
    getAuthToken: () => token,
    setOnUnauthorized: (callback) => {
      onUnauthorized = callback ?? null;
    },
    configure: (next) => {
      options = next;
    },
  };
}

const defaultClient = createApiClient();

/** The app's one backend client. */
export const api: Api = {
  get: defaultClient.get,
  post: defaultClient.post,
  put: defaultClient.put,
  patch: defaultClient.patch,
  del: defaultClient.del,
};

export const setAuthToken = defaultClient.setAuthToken;
export const getAuthToken = defaultClient.getAuthToken;
export const setOnUnauthorized = defaultClient.setOnUnauthorized;

/**
 * Points the app's client (and so every wrapper) at another backend or fetch, e.g. a test server
 * on an ephemeral port. `configureApi({})` returns to the build's settings.
 */
export function configureApi(options: ApiClientOptions): void {
  defaultClient.configure(options);
}
