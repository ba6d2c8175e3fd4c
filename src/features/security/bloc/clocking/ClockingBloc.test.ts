/*
 * Runs the ClockingBloc with a real repository over scripted HTTP, so the request body is checked
 * as it would be sent. `fill` enters the form field by field, then a submit is judged by the
 * state, the overlay, the alerts and the recorded calls.
 */
import { FormStatus } from '@/core/status';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { ClockingRepository } from '@/features/security/repositories/ClockingRepository';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ClockingBloc } from './ClockingBloc';
import { ClockingEvent } from './ClockingEvent';

// Jest hoists this call above the imports, so the bloc also gets the mocked `alertGlobal`.
jest.mock('@/core/Ostrel', () => ({
  Ostrel: { alertGlobal: jest.fn(async () => undefined) },
}));
// eslint-disable-next-line import/first
import { Ostrel } from '@/core/Ostrel';

function setUp(reply: Reply = { code: 1, msg: 'Clocked in at Pool' }) {
  const http = scriptedHttp({ 'app/clocking/add': reply });
  const bloc = new ClockingBloc(new ClockingRepository(http.http));
  return { bloc, calls: http.calls };
}

async function fill(bloc: ClockingBloc, fields: Record<string, string>) {
  // One event at a time, through the same path as user input.
  for (const [field, value] of Object.entries(fields))
    await bloc.add(ClockingEvent.formChanged(value, field));
}

const complete = {
  qrCode: 'CP-POOL',
  location: '1 Harbour Road, Singapore, Singapore',
  latitude: '1.352100',
  longitude: '103.819800',
};

const alerts = () => jest.mocked(Ostrel.alertGlobal).mock.calls.map(([message]) => message);

// The overlay and the mock are shared by all tests in the file, so a toast or alert left from one
// would be seen by the next.
beforeEach(() => {
  void AppOverlay.dismiss();
  jest.mocked(Ostrel.alertGlobal).mockClear();
});

describe('ClockingBloc', () => {
  // Rows with several gaps show the order of the checks: with nothing filled in, only the QR code
  // is reported.
  it.each([
    [{}, 'The QR code cannot be empty.'],
    [{ location: 'Lobby', latitude: '1', longitude: '2' }, 'The QR code cannot be empty.'],
    [{ qrCode: 'CP-POOL', latitude: '1', longitude: '2' }, 'The location cannot be empty.'],
    [{ qrCode: 'CP-POOL', location: 'Lobby', latitude: '1' }, 'Map coordinates cannot be empty.'],
    [{ qrCode: 'CP-POOL', location: 'Lobby', longitude: '2' }, 'Map coordinates cannot be empty.'],
  ])('with %o says only %s and sends nothing', async (fields, text) => {
    const { bloc, calls } = setUp();
    await fill(bloc, fields);
    const before = bloc.state;
    await bloc.add(ClockingEvent.submitted());
    expect(AppOverlay.current).toMatchObject({ kind: 'toast', text });
    expect(calls).toEqual([]);
    expect(bloc.state).toBe(before);
  });

  it('ignores unknown and empty field names', async () => {
    const { bloc } = setUp();
    const before = bloc.state;
    await fill(bloc, { note: 'x', '': 'y' });
    expect(bloc.state).toBe(before);
  });

  it('sends the six keys in order, alerts the answer and forgets the spent code', async () => {
    const { bloc, calls } = setUp();
    const overlays: unknown[] = [];
    const stop = AppOverlay.subscribe(() => {
      // The id is left out of the comparison. With no overlay the fallback has no `kind`, so
      // dismissals aren't recorded.
      const { id: _id, ...shown } = AppOverlay.current ?? { id: 0 };
      if ('kind' in shown) overlays.push(shown);
    });
    await fill(bloc, complete);
    const seen: unknown[] = [];
    bloc.subscribe(() => seen.push([bloc.state.status, AppOverlay.current?.kind]));
    await bloc.add(ClockingEvent.submitted());
    // Both entries lack an overlay: loading is emitted before the mask goes up, and success after
    // it has come down.
    expect(seen).toEqual([
      [FormStatus.loading, undefined],
      [FormStatus.success, undefined],
    ]);
    expect(AppOverlay.current).toBeUndefined();
    expect(calls).toHaveLength(1);
    expect(overlays).toContainEqual({ kind: 'loading', mask: true, status: undefined });
    // Compared as strings because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(calls[0]!.body)).toBe(
      JSON.stringify({
        id: 0,
        qr_code: 'CP-POOL',
        location: complete.location,
        latitude: '1.352100',
        longitude: '103.819800',
        create_time: '',
      }),
    );
    expect(alerts()).toEqual(['Clocked in at Pool']);
    expect(bloc.state).toEqual({
      clockingModel: { ...complete, qrCode: '' },
      status: FormStatus.success,
    });

    // Success has emptied `qrCode`, so this submit stops at the check and the call count stays at
    // 1.
    await bloc.add(ClockingEvent.submitted());
    expect(AppOverlay.current).toMatchObject({ text: 'The QR code cannot be empty.' });
    expect(calls).toHaveLength(1);
    stop();
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { code: 0, msg: 'Unknown checkpoint' }, 'Unknown checkpoint'],
    ['a hang-up', 'refused', expect.any(String) as unknown as string],
  ])('shows %s in the alert and keeps every value for a retry', async (_name, reply, message) => {
    const { bloc } = setUp(reply);
    await fill(bloc, complete);
    await bloc.add(ClockingEvent.submitted());
    expect(alerts()).toEqual([message]);
    // The hang-up row accepts any string, so an empty alert has to be ruled out separately.
    expect(alerts()[0]).not.toBe('');
    expect(bloc.state).toEqual({ clockingModel: complete, status: FormStatus.failure });
    expect(AppOverlay.current).toBeUndefined();
  });
});
