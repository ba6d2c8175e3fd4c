/*
 * Starts one server for a whole test file and hands out helpers that post JSON to it and sign a
 * user in. The server exists only once beforeAll has run, so the helpers work inside tests, not
 * while the file is being loaded.
 */
import { startServer, type RunningServer } from '../server';
import { DEMO_PASSWORD } from '../state';

export type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

/** One stand-in for the test file, reset before each test; `api` posts as the token's user. */
export function setUpStandIn() {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

  async function api(path: string, body: unknown, token?: string): Promise<Reply> {
    const res = await fetch(`${server.url}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'ba-user-token': token } : {}) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Reply;
  }

  const tokenOf = async (username: string) =>
    (await api('user/appLogin', { username, password: DEMO_PASSWORD })).data!.token as string;

  // The address is given as a function because the server has not started when this object is
  // built.
  return { api, tokenOf, url: () => server.url };
}
