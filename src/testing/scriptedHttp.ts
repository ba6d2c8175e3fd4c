/*
 * Answers HTTP calls from a table keyed by path, so code under test runs through the real client
 * without a network. The adapter records the call, finds its reply and turns that into an axios
 * response or error.
 */
import { AxiosError, type AxiosAdapter } from 'axios';

import { HttpUtil } from '@/core/network/HttpUtil';

export type Reply =
  { code: number; msg: string; data?: unknown } | { status: number; body?: string } | 'refused';
export type Call = { path: string; body: unknown; headers: Record<string, unknown> };

/** A real HttpUtil whose transport answers each path from a script; the calls are recorded. */
export function scriptedHttp(script: Record<string, Reply | ((body: unknown) => Reply)>) {
  const calls: Call[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const path = config.url ?? '';
    const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    // Recorded before the lookup, so calls that end in an error are listed too.
    calls.push({ path, body, headers: { ...config.headers.toJSON() } });
    // Looked up on every call, so a test can change the returned `script` midway.
    const entry = script[path];
    const reply = typeof entry === 'function' ? entry(body) : entry;
    if (!reply) throw new Error(`No scripted reply for ${path}`);
    if (reply === 'refused') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const status = 'status' in reply ? reply.status : 200;
    // The envelope goes out as JSON text with status 200, as a server would send it; `{ status:
    // 500 }` gives an empty body.
    const data = 'status' in reply ? (reply.body ?? '') : JSON.stringify(reply);
    const response = { data, status, statusText: String(status), headers: {}, config };
    // Axios leaves the status check to the adapter, so a 404 must be rejected here.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
  };
  const http = new HttpUtil({ baseURL: 'https://api.test/api/', adapter });
  return { http, calls, script, adapter };
}

/** Routes every HttpUtil, fresh ones included, through a script; undo with `HttpUtil.sharedOptions = {}`. */
export function installScriptedHttp(script: Record<string, Reply | ((body: unknown) => Reply)>) {
  const scripted = scriptedHttp(script);
  HttpUtil.sharedOptions = { baseURL: 'https://api.test/api/', adapter: scripted.adapter };
  return scripted;
}
