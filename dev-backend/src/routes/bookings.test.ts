/*
 * End-to-end tests of the booking payment flow, sent over HTTP to a server that runs inside the
 * test process. The control endpoints set the clock and plant unpaid orders, then the API routes
 * are called with a token from a real login. State is reset before each test, so a test must set
 * its own clock and create its own order.
 */
import { startServer, type RunningServer } from '../server';
import { DEMO_PASSWORD } from '../state';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests then read the address from server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset before the test body starts.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

type Reply = { code: number; msg: string; data: Record<string, unknown> };

/**
 * The token header is sent only when a token is given, so the same helper serves login, control
 * calls and signed-in calls.
 */
async function post(url: string, body: unknown, token?: string): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'ba-user-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}
const api = (path: string, body: unknown, token?: string) =>
  post(`${server.url}/api/${path}`, body, token) as Promise<Reply>;
const control = (name: string, body: unknown) =>
  post(`${server.url}/__control/${name}`, body) as Promise<Record<string, number>>;
const tokenOf = async (username: string) =>
  (await api('user/appLogin', { username, password: DEMO_PASSWORD })).data.token as string;

/**
 * 31 January 2027, 10:00 local time, since months count from 0. It falls on a whole second, so NOW
 * / 1000 can serve as a deadline in Unix seconds.
 */
const NOW = new Date(2027, 0, 31, 10, 0).getTime();

describe('booking payment', () => {
  it('gives one intent per order, takes only its own intent, and then counts the order paid', async () => {
    await control('clock', { now: NOW, frozen: true });
    const token = await tokenOf('owner@zelvan.test');
    const { id } = await control('booking-wait-pay', { deadline: NOW / 1000 + 90 });
    const first = await api('resident/booking/makePayment', { id }, token);
    const second = await api('resident/booking/makePayment', { id }, token);
    // Equality covers the client secret, which has a random part, so this fails if a second call
    // creates a new intent.
    expect(second.data).toEqual(first.data);
    expect(first.data.publishable_key).toBe('pk_test_standin');
    const wrong = await api(
      'resident/booking/paySuccess',
      { id, payment_intent_id: 'pi_x' },
      token,
    );
    // The refusal must leave the order unpaid, or the correct report below would fail as well.
    expect(wrong.code).toBe(0);
    const paid = await api(
      'resident/booking/paySuccess',
      { id, payment_intent_id: first.data.payment_intent_id },
      token,
    );
    expect(paid.code).toBe(1);
    expect((await api('resident/booking/detail', { id }, token)).data.status).toBe('normal');
    expect((await api('resident/booking/makePayment', { id }, token)).data).toEqual({
      already_paid: 1,
    });
  });

  it('lapses an unpaid order at its deadline and refuses to pay it', async () => {
    await control('clock', { now: NOW, frozen: true });
    const token = await tokenOf('owner@zelvan.test');
    const { id } = await control('booking-wait-pay', { deadline: NOW / 1000 + 90 });
    const intent = (await api('resident/booking/makePayment', { id }, token)).data;
    // Exactly the deadline, 90 seconds on. An order lapses at that second, not one later.
    await control('clock', { now: NOW + 90_000, frozen: true });
    const report = await api(
      'resident/booking/paySuccess',
      { id, payment_intent_id: intent.payment_intent_id },
      token,
    );
    expect(report.code).toBe(0);
    expect((await api('resident/booking/detail', { id }, token)).data.status).toBe('cancelled');
    expect((await api('resident/booking/makePayment', { id }, token)).code).toBe(0);
  });

  it.each([
    ['a rejected order', 3],
    ['an order on hold', 5],
  ])('refuses to pay %s', async (_, id) => {
    const token = await tokenOf('owner@zelvan.test');
    expect((await api('resident/booking/makePayment', { id }, token)).code).toBe(0);
  });

  it("shows nobody else's orders", async () => {
    const token = await tokenOf('owner@zelvan.test');
    // Without a deadline the order cannot lapse, so the refusal comes from its foreign account id.
    const { id } = await control('booking-wait-pay', { account_id: 999, countdown_seconds: 60 });
    const reply = await api('resident/booking/detail', { id }, token);
    expect([reply.code, reply.msg]).toEqual([0, 'Booking not found.']);
  });
});
