import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
} from 'axios';

import { AppConfig } from '@/core/config';
import { TokenStore } from '@/core/TokenStore';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { AppL10n } from '@/l10n/AppL10n';
import { uploadPlatform } from '@/platform/upload';

import { ApiResponse } from './ApiResponse';
import { requestLog } from './requestLog';

export type SendProgress = (sent: number, total: number) => void;

export interface HttpUtilOptions {
  baseURL?: string;
  /** Replaces the transport; tests use it to script replies. */
  adapter?: AxiosAdapter;
  /** No progress for this long aborts a request. */
  idleTimeoutMs?: number;
}

const TOKEN_HEADER = 'ba-user-token';
/** No progress for this long fails a request or a download. */
export const IDLE_TIMEOUT_MS = 10_000;

/** Raised when a request made no progress for the idle time-out. */
export class IdleTimeoutError extends Error {
  constructor(ms: number) {
    super(`timeout of ${ms}ms exceeded`);
    this.name = 'IdleTimeoutError';
  }
}

/**
 * Aborts a request that makes no progress for `ms`: waiting to connect, and waiting for the
 * reply after the last received bytes. While a body is being sent nothing times out.
 */
class IdleWatch {
  readonly controller = new AbortController();
  private timer?: ReturnType<typeof setTimeout>;
  timedOut = false;

  constructor(private readonly ms: number) {
    this.arm();
  }

  arm() {
    this.disarm();
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort(new IdleTimeoutError(this.ms));
    }, this.ms);
  }

  disarm() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  onSend = (event: AxiosProgressEvent) => {
    if (event.total !== undefined && event.loaded >= event.total) this.arm();
    else this.disarm();
  };

  onReceive = () => this.arm();
}

function causeText(error: AxiosError): string | undefined {
  const cause = (error as { cause?: unknown }).cause;
  if (cause === undefined || cause === null) return undefined;
  if (cause instanceof Error) return cause.message || String(cause);
  return String(cause);
}

/** The failure text of a transport error, as the user sees it. */
function transportFailure(error: unknown, watch: IdleWatch): string {
  const texts = AppL10n.current;
  if (watch.timedOut) return new IdleTimeoutError(IDLE_TIMEOUT_MS).message;
  if (error instanceof AxiosError) {
    if (error.response) return texts.serverError(error.response.status);
    const cause = causeText(error);
    if (cause) return cause;
    // XMLHttpRequest reports an unreachable server as a bare "Network Error"; say it plainly.
    if (error.code === AxiosError.ERR_NETWORK) return texts.networkRequestFailed;
    if (error.message) return error.message;
  }
  return texts.networkRequestFailed;
}

function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.substring(clean.lastIndexOf('/') + 1);
}

/** The app's one way to talk to the back-end; it never throws. */
export class HttpUtil {
  /** The configuration every instance starts from; the stand-in tests route them all through it. */
  static sharedOptions: HttpUtilOptions = {};

  private readonly engine: AxiosInstance;
  private readonly idleTimeoutMs: number;

  constructor(ownOptions: HttpUtilOptions = {}) {
    const options = { ...HttpUtil.sharedOptions, ...ownOptions };
    this.idleTimeoutMs = options.idleTimeoutMs ?? IDLE_TIMEOUT_MS;
    // eslint-disable-next-line import/no-named-as-default-member
    this.engine = axios.create({
      baseURL: options.baseURL ?? AppConfig.apiBaseUrl,
      headers: { 'Content-Type': 'application/json', Server: 'true' },
      // Replies are decoded here, so that a body that is not JSON is told apart from a JSON one.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      adapter: options.adapter,
    });
  }

  private tokenHeaders(): Record<string, string> {
    const token = TokenStore.current;
    return token ? { [TOKEN_HEADER]: token } : {};
  }

  /** The raw POST: the given headers go with this request only. */
  post(
    path: string,
    data: unknown,
    headers: Record<string, string> = {},
    onSendProgress?: SendProgress,
    watch = new IdleWatch(this.idleTimeoutMs),
  ): Promise<AxiosResponse<unknown>> {
    return this.send('POST', path, { data, headers, onSendProgress, watch });
  }

  /** The raw GET, the counterpart of `post`. */
  get(
    path: string,
    params: Record<string, unknown> = {},
    headers: Record<string, string> = {},
    watch = new IdleWatch(this.idleTimeoutMs),
  ): Promise<AxiosResponse<unknown>> {
    return this.send('GET', path, { params, headers, watch });
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    options: {
      data?: unknown;
      params?: Record<string, unknown>;
      headers: Record<string, string>;
      onSendProgress?: SendProgress;
      watch: IdleWatch;
    },
  ): Promise<AxiosResponse<unknown>> {
    const { watch, onSendProgress } = options;
    const headers = new AxiosHeaders(options.headers);
    const isForm = typeof FormData !== 'undefined' && options.data instanceof FormData;
    // The engine sets the multipart boundary itself.
    if (isForm) headers.set('Content-Type', 'multipart/form-data');
    requestLog.request(
      method,
      `${this.engine.defaults.baseURL ?? ''}${path}`,
      options.headers,
      options.data,
    );
    try {
      const response = await this.engine.request<unknown>({
        method,
        url: path,
        data: options.data,
        params: options.params,
        headers,
        signal: watch.controller.signal,
        onUploadProgress: (event) => {
          watch.onSend(event);
          onSendProgress?.(event.loaded, event.total ?? event.loaded);
        },
        onDownloadProgress: watch.onReceive,
      });
      requestLog.reply(method, path, response.status, response.headers, response.data);
      return response;
    } catch (error) {
      requestLog.failure(method, path, error);
      throw error;
    } finally {
      watch.disarm();
    }
  }

  /** The POST every repository uses; every failure comes back as code 500 with a message. */
  postLogin<T = unknown>(
    path: string,
    data: unknown = {},
    onSendProgress?: SendProgress,
  ): Promise<ApiResponse<T>> {
    const watch = new IdleWatch(this.idleTimeoutMs);
    return this.envelope<T>(watch, () =>
      this.post(path, data, this.tokenHeaders(), onSendProgress, watch),
    );
  }

  /** The GET counterpart of `postLogin`. */
  getLogin<T = unknown>(
    path: string,
    params: Record<string, unknown> = {},
  ): Promise<ApiResponse<T>> {
    const watch = new IdleWatch(this.idleTimeoutMs);
    return this.envelope<T>(watch, () => this.get(path, params, this.tokenHeaders(), watch));
  }

  private async envelope<T>(
    watch: IdleWatch,
    call: () => Promise<AxiosResponse<unknown>>,
  ): Promise<ApiResponse<T>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await call();
    } catch (error) {
      return ApiResponse.failure<T>(transportFailure(error, watch));
    }
    try {
      const body =
        typeof response.data === 'string' ? (JSON.parse(response.data) as unknown) : response.data;
      return ApiResponse.fromJson<T>(body);
    } catch (error) {
      const text = `request error: ${errorText(error)}`;
      AppLogger.error(text, error);
      return ApiResponse.failure<T>(text);
    }
  }

  /** Uploads one file to "ajax/upload"; HEIC and HEIF images go as PNG. */
  async upload<T = unknown>(
    filePath: string,
    onSendProgress?: SendProgress,
    data: Record<string, string> = {},
  ): Promise<ApiResponse<T>> {
    try {
      const prepared = await prepareUploadFile(filePath);
      const form = new FormData();
      const part = await uploadPlatform.filePart(prepared, fileNameOf(prepared));
      // A picked file keeps its own name; a blob address has none worth sending.
      if (typeof File !== 'undefined' && part instanceof File) form.append('file', part, part.name);
      else if (typeof Blob !== 'undefined' && part instanceof Blob)
        form.append('file', part, fileNameOf(prepared));
      // React Native's FormData takes a { uri, name, type } record for a file.
      else form.append('file', part as unknown as Blob);
      for (const [key, value] of Object.entries(data)) form.append(key, value);
      return await this.postLogin<T>('ajax/upload', form, onSendProgress);
    } catch (error) {
      const text = `request error: ${errorText(error)}`;
      AppLogger.error(text, error);
      return ApiResponse.failure<T>(text);
    }
  }
}

const PNG_ATTEMPTS = 5;

/** The file to upload: a PNG copy for HEIC and HEIF images, else the file itself. */
export async function prepareUploadFile(filePath: string): Promise<string> {
  const name = fileNameOf(filePath);
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.substring(dot).toLowerCase() : '';
  if (extension !== '.heic' && extension !== '.heif') return filePath;
  const target = `${uploadPlatform.temporaryDirectory()}${name.substring(0, dot)}_${Date.now()}.png`;
  let lastError: unknown;
  for (let attempt = 0; attempt < PNG_ATTEMPTS; attempt++) {
    try {
      const converted = await uploadPlatform.convertToPng({
        source: filePath,
        target,
        quality: 100,
        keepExif: true,
        autoCorrectOrientation: true,
        maxWidth: 1920,
        maxHeight: 1080,
      });
      if (!converted) return filePath;
      AppLogger.debug(`HEIC converted before upload: ${converted}`);
      return converted;
    } catch (error) {
      lastError = error;
    }
  }
  AppLogger.error('HEIC convert failed, fallback to original file', lastError);
  return filePath;
}
