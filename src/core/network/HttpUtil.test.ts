/*
 * Runs HttpUtil against scripted Axios adapters, so that requests pass through the real client
 * without a network. A script gives a status and a body text; `adapterOf` turns them into the
 * response or error that Axios would produce and can note the requests for later checks. The tests
 * go from reply envelopes, failure messages and the idle time-out to the token header, uploads and
 * the masking of logged data. The token store and the cached locale are shared by the process, so
 * they are cleared before each test.
 */
import {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { TokenStore } from '@/core/TokenStore';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppL10n } from '@/l10n/AppL10n';
import { fakeUpload } from '@/platform/upload/fake';

import { HttpUtil, prepareUploadFile } from './HttpUtil';
import { maskReply, maskSecrets } from './requestLog';

type Script = (config: InternalAxiosRequestConfig) => Promise<{ status: number; body: string }>;

/**
 * `seen` collects the requests in the order sent, as they reach the adapter: headers are already
 * set and the body is already serialised.
 */
function adapterOf(script: Script, seen: InternalAxiosRequestConfig[] = []): AxiosAdapter {
  return async (config) => {
    seen.push(config);
    // A script may also throw; that error passes straight through, which is how the tests imitate
    // a connection that fails before any status arrives.
    const { status, body } = await script(config);
    // The body stays text, as a server would send it, so that reading the JSON is left to the
    // client.
    const response = { data: body, status, statusText: String(status), headers: {}, config };
    // Axios leaves the check of the status to its adapters. Without this step a 401 or 502 would
    // resolve like a success.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}

/**
 * A text is sent as it stands, which allows bodies that are not valid JSON; anything else is
 * serialised first.
 */
const replying =
  (body: unknown, status = 200): Script =>
  async () => ({
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const client = (script: Script, seen?: InternalAxiosRequestConfig[]) =>
  new HttpUtil({ baseURL: 'https://api.test/api/', adapter: adapterOf(script, seen) });

beforeEach(async () => {
  AppL10n.cachedLocale = undefined;
  await TokenStore.clear();
});

describe('HttpUtil.postLogin', () => {
  it('reads a reply envelope and keeps "data" as received', async () => {
    const response = await client(replying({ code: 1, msg: 'ok', data: { id: 7 } })).postLogin(
      'user/x',
      {},
    );
    expect(response.code).toBe(1);
    expect(response.message).toBe('ok');
    expect(response.originData).toEqual({ id: 7 });
    // `data` stays empty until `toModel` reads it from `originData`.
    expect(response.data).toBeUndefined();
    expect(response.toModel((json) => json as { id: number }).data).toEqual({ id: 7 });
  });

  // A refusal is a well-formed reply with code 0, not a failure of the request. Logged errors are
  // offered to the crash recorder, so logging refusals would fill it with ordinary answers.
  it('passes a refusal on with its message and logs no error', async () => {
    const error = jest.spyOn(AppLogger, 'error');
    const response = await client(
      replying({ code: 0, msg: 'Wrong password', data: null }),
    ).postLogin('user/x');
    expect([response.code, response.message]).toEqual([0, 'Wrong password']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // The last column is the start of the expected message, because the "request error: " rows go on
  // with details that are not pinned here. The first six rows arrive with status 200 and fail
  // while the envelope is read; a `code` of 1.5, for instance, is a number but not an integer.
  it.each<[string, Script, string]>([
    ['a body that is not JSON', replying('<html>oops</html>'), 'request error: '],
    ['a JSON body that is not an object', replying('[1,2]'), 'request error: '],
    ['"code" as text', replying({ code: '1', msg: 'ok' }), 'request error: '],
    ['"code" with a fraction', replying({ code: 1.5, msg: 'ok' }), 'request error: '],
    ['"msg" missing', replying({ code: 1 }), 'request error: '],
    ['"msg" null', replying({ code: 1, msg: null }), 'request error: '],
    ['an HTTP 401', replying('denied', 401), 'Server error: 401'],
    ['an HTTP 502', replying('bad gateway', 502), 'Server error: 502'],
    [
      'a refused connection',
      async (config) => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      },
      'Network request failed',
    ],
    [
      'a failure with an underlying cause',
      async (config) => {
        const error = new AxiosError('connect failed', AxiosError.ERR_NETWORK, config);
        // The text of the cause wins over the error's own "connect failed".
        (error as { cause?: unknown }).cause = new Error('ECONNREFUSED 127.0.0.1:8080');
        throw error;
      },
      'ECONNREFUSED 127.0.0.1:8080',
    ],
    [
      'an engine error with its own message',
      async (config) => {
        // Unlike the plain "Network Error" above, which is replaced by a translated text, a
        // specific message is kept.
        throw new AxiosError('socket hang up', 'ECONNRESET', config);
      },
      'socket hang up',
    ],
  ])('turns %s into code 500', async (_name, script, message) => {
    const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
    const response = await client(script).postLogin('user/x');
    expect(response.code).toBe(500);
    expect(response.message?.startsWith(message)).toBe(true);
    expect(response.data).toBeUndefined();
    expect(response.originData).toBeUndefined();
    // Only unreadable replies are worth a crash report.
    expect(logged.mock.calls.length > 0).toBe(message === 'request error: ');
    logged.mockRestore();
  });

  it('gives the failure texts in the current language', async () => {
    // The locale is set before the requests, since the failure text is chosen when a request
    // fails.
    AppL10n.cachedLocale = { languageCode: 'zh', countryCode: 'TW' };
    const refused: Script = async (config) => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    };
    expect((await client(refused).postLogin('x')).message).toBe('網路請求失敗');
    // The body is empty here: the status alone makes the message.
    expect((await client(replying('', 503)).postLogin('x')).message).toBe('伺服器錯誤：503');
  });

  describe('idle time-out', () => {
    // Fake timers let the waits of 10 and 40 seconds pass at once; real ones are put back for the
    // tests that follow.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Never answers. It settles only when the client aborts the request through its signal, so the
    // test shows that the time-out really cancels the request.
    const hanging: Script = (config) =>
      new Promise((_resolve, reject) => {
        config.signal?.addEventListener?.('abort', () =>
          reject(new CanceledError(undefined, undefined, config)),
        );
      });

    it('gives up after 10 s without an answer', async () => {
      // Tells whether the call has ended without awaiting it; an await at this point would block
      // before the clock is moved.
      let settled = false;
      const pending = client(hanging)
        .postLogin('x')
        .then((r) => {
          settled = true;
          return r;
        });
      // One millisecond short of the limit the call must still be open, and the next one reaches
      // 10,000. The async form lets promise callbacks run as the clock moves.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const response = await pending;
      expect(response.code).toBe(500);
      expect(response.message).toBe('timeout of 10000ms exceeded');
    });

    it('keeps waiting while data keeps arriving', async () => {
      const trickle: Script = (config) =>
        new Promise((resolve) => {
          let ticks = 0;
          const timer = setInterval(() => {
            // Data is reported every 8 seconds, inside the 10-second limit. Each report has to
            // restart the wait, or the request would be aborted long before the fifth one.
            config.onDownloadProgress?.({ loaded: ++ticks, bytes: 1, lengthComputable: false });
            if (ticks === 5) {
              clearInterval(timer);
              resolve({ status: 200, body: JSON.stringify({ code: 1, msg: 'late', data: null }) });
            }
          }, 8_000);
        });
      const pending = client(trickle).postLogin('x');
      // Five ticks of 8,000 ms make 40,000, four times the idle limit, and the reply still
      // arrives.
      await jest.advanceTimersByTimeAsync(40_000);
      expect((await pending).message).toBe('late');
    });
  });

  it('sends the stored token on each request, and none once it is cleared', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    // Both requests use the same client, which shows that the token is looked up for each request
    // and not fixed when the client is built.
    const http = client(replying({ code: 1, msg: 'ok' }), seen);
    await TokenStore.save('abc');
    await http.postLogin('a');
    await TokenStore.clear();
    await http.postLogin('b');
    expect(seen[0]?.headers.get('ba-user-token')).toBe('abc');
    expect(seen[1]?.headers.has('ba-user-token')).toBe(false);
    expect(seen[0]?.headers.get('Server')).toBe('true');
    expect(seen[0]?.url).toBe('a');
    // A call without parameters still posts an empty JSON object.
    expect(seen[0]?.data).toBe('{}');
  });

  it('sends a GET with its query through getLogin', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    await client(replying({ code: 1, msg: 'ok', data: [] }), seen).getLogin(
      'manager/occupant/index',
      { room_id: 3 },
    );
    expect(seen[0]?.method).toBe('get');
    // The query stays apart from the address, in `params`, until an adapter joins them.
    expect(seen[0]?.params).toEqual({ room_id: 3 });
  });
});

describe('ApiResponse lists and models', () => {
  // Takes the body through the real client, so these tests also cover how `originData` is filled.
  const envelope = async (body: unknown) => client(replying(body)).postLogin('x');

  // In the last row JSON.stringify drops the undefined value, so the reply has no "data" key at
  // all. Anything but an array gives an empty list and not an error.
  it.each<[string, unknown, number]>([
    ['an array of two objects', [{ a: 1 }, { a: 2 }], 2],
    ['an object', { a: 1 }, 0],
    ['no data', undefined, 0],
  ])('getListData of %s', async (_name, data, length) => {
    const response = await envelope({ code: 1, msg: 'ok', data });
    expect(response.getListData((json) => json)).toHaveLength(length);
  });

  // One bad element, here the 3 at index 1, makes the whole list fail; it is not skipped.
  it('throws a type error for a list element that is not an object', async () => {
    const response = await envelope({ code: 1, msg: 'ok', data: [{ a: 1 }, 3] });
    expect(() => response.getListData((json) => json)).toThrow(TypeError);
  });

  // The model needs both code 1 and some data. Otherwise `data` stays undefined and nothing is
  // thrown, so callers have to check it.
  it.each<[string, unknown, boolean]>([
    ['code 1 without data', { code: 1, msg: 'ok' }, false],
    ['code 0 with an object', { code: 0, msg: 'no', data: { a: 1 } }, false],
    ['code 1 with an object', { code: 1, msg: 'ok', data: { a: 1 } }, true],
  ])('toModel with %s', async (_name, body, filled) => {
    const response = (await envelope(body)).toModel((json) => json);
    expect(response.data !== undefined).toBe(filled);
  });

  // Here the code is 1 and there is data, so the reader would run; a text is rejected before it
  // gets there.
  it('toModel refuses a "data" that is not an object', async () => {
    const response = await envelope({ code: 1, msg: 'ok', data: 'text' });
    expect(() => response.toModel((json) => json)).toThrow(TypeError);
  });
});

describe('upload', () => {
  // The fake is shared by these tests. By default its converter succeeds by returning the target
  // path it was asked to write.
  beforeEach(() => {
    fakeUpload.conversions.length = 0;
    fakeUpload.convert = async (options) => options.target;
  });

  it('converts a HEIC image to a PNG named after the file', async () => {
    // The time is part of the converted file's name, so the clock is fixed to make the name
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const path = await prepareUploadFile('file:///photos/IMG_0001.HEIC');
    // The name without its extension, an underscore, the time in milliseconds and ".png". The
    // source ends in ".HEIC", so the extension is matched whatever its case.
    expect(path).toBe('/tmp/app/IMG_0001_1700000000123.png');
    expect(fakeUpload.conversions[0]).toMatchObject({
      quality: 100,
      maxWidth: 1920,
      maxHeight: 1080,
    });
    jest.restoreAllMocks();
  });

  it.each([
    ['a PDF', 'file:///docs/form.pdf'],
    ['a JPEG', 'file:///photos/a.jpg'],
  ])('sends %s unchanged', async (_name, file) => {
    expect(await prepareUploadFile(file)).toBe(file);
    // These files are not even offered to the converter.
    expect(fakeUpload.conversions).toHaveLength(0);
  });

  it('falls back to the original file when the conversion keeps failing', async () => {
    const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
    fakeUpload.convert = async () => {
      throw new Error('decoder missing');
    };
    expect(await prepareUploadFile('/a/b.heif')).toBe('/a/b.heif');
    // The conversion is tried five times before the original path is returned. The caller still
    // gets a file to send, and the failure is logged once the attempts are used up.
    expect(fakeUpload.conversions).toHaveLength(5);
    expect(logged).toHaveBeenCalledWith(
      'HEIC convert failed, fallback to original file',
      expect.any(Error),
    );
    logged.mockRestore();
  });

  it('posts the file under "file" with the extra fields and reports progress', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const progress: number[] = [];
    const http = client(async (config) => {
      // Imitates the progress event of a transfer that is half done.
      config.onUploadProgress?.({ loaded: 50, total: 100, bytes: 50, lengthComputable: true });
      return {
        status: 200,
        body: JSON.stringify({ code: 1, msg: 'ok', data: { file: { url: '/u/a.pdf' } } }),
      };
    }, seen);
    // The callback's first argument is the number of bytes sent, 50 of 100 here, not a percentage.
    const response = await http.upload('/docs/a.pdf', (sent) => progress.push(sent), {
      topic: 'form',
    });
    expect(response.code).toBe(1);
    expect(seen[0]?.url).toBe('ajax/upload');
    const form = seen[0]?.data as FormData;
    expect(form.get('topic')).toBe('form');
    expect(progress).toEqual([50]);
  });
});

describe('request log masking', () => {
  // `code` is treated differently by direction: `maskSecrets` hides it in what is sent, while
  // `maskReply` keeps the envelope's own `code`, which tells success from refusal. Both go into
  // nested objects, and the names of masked fields stay readable.
  it('masks credentials in bodies and headers but keeps the reply code', () => {
    expect(
      maskSecrets({
        username: 'ann',
        password: 'p',
        code: '12345',
        pending_token: 't',
        nested: { secret: 's' },
      }),
    ).toEqual({
      username: 'ann',
      password: '******',
      code: '******',
      pending_token: '******',
      nested: { secret: '******' },
    });
    // Names that merely contain "password", in camel case too, are masked as well.
    expect(maskSecrets({ oldPassword: 'old-1', newPassword: 'new-1' })).toEqual({
      oldPassword: '******',
      newPassword: '******',
    });
    expect(maskSecrets({ 'ba-user-token': 'abc', Server: 'true' })).toEqual({
      'ba-user-token': '******',
      Server: 'true',
    });
    // The reply's code and message stay legible, but a token inside "data" is still hidden.
    expect(maskReply({ code: 1, msg: 'ok', data: { token: 'abc', name: 'Ann' } })).toEqual({
      code: 1,
      msg: 'ok',
      data: { token: '******', name: 'Ann' },
    });
  });
});
