/*
 * Exercises the attendance bloc together with its real repository, on top of scripted HTTP
 * replies, so the request paths and bodies are checked as well as the states. Form tests fill
 * fields through events and read the state or the toast; submission tests run the upload and the
 * request that follows it. The overlay and the mocked alert are shared by all tests and are
 * therefore reset before each one.
 */
import { FormStatus } from '@/core/status';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { AttendanceRepository } from '@/features/security/repositories/AttendanceRepository';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { AttendanceBloc } from './AttendanceBloc';
import { AttendanceEvent } from './AttendanceEvent';

// The mock only records its calls and never runs the confirm callback, so a test has to fetch that
// callback from the recorded arguments and call it.
jest.mock('@/core/Ostrel', () => ({
  Ostrel: { alertGlobal: jest.fn(async () => undefined) },
}));
// eslint-disable-next-line import/first
import { Ostrel } from '@/core/Ostrel';

const uploaded: Reply = { code: 1, msg: 'ok', data: { file: { url: 'https://x/files/1.jpg' } } };

/**
 * Replies given in `script` are spread last and replace the default for the same path, so a test
 * names just the reply that differs from a successful run.
 */
function setUp(script: Record<string, Reply>) {
  const http = scriptedHttp({
    'ajax/upload': uploaded,
    'app/attendance/checkIn': { code: 1, msg: 'Checked in successfully' },
    'app/attendance/checkOut': { code: 1, msg: 'Signed out successfully' },
    ...script,
  });
  const bloc = new AttendanceBloc(new AttendanceRepository(http.http));
  return { bloc, calls: http.calls };
}

/**
 * Events are awaited one after the other in key order. The order matters, because a job type
 * clears a shift or title entered before it.
 */
async function fill(bloc: AttendanceBloc, fields: Record<string, string>) {
  for (const [key, value] of Object.entries(fields))
    await bloc.add(AttendanceEvent.formChanged(value, key));
}

/**
 * `jobType` has to stand before `shift` and `jobTitle`; placed after them it would wipe both, and
 * the submission would stop at the shift check.
 */
const complete = {
  name: 'Ann',
  jobType: 'Security',
  shift: 'Day Shift',
  jobTitle: 'Officer',
  avatar_path: 'file:///a.jpg',
  latitude: '1.352100',
  longitude: '103.819800',
};

const toast = () => AppOverlay.current;

beforeEach(() => {
  void AppOverlay.dismiss();
  jest.mocked(Ostrel.alertGlobal).mockClear();
});

describe('AttendanceBloc form', () => {
  it('a job type, also the same one again, clears the shift and the title', async () => {
    const { bloc } = setUp({});
    await fill(bloc, { jobType: 'Security', shift: 'Day Shift', jobTitle: 'Officer' });
    await fill(bloc, { jobType: 'Security' });
    expect(bloc.state.attendanceModel).toMatchObject({
      jobType: 'Security',
      shift: '',
      jobTitle: '',
    });
  });

  it('keeps the photo path apart from the record and ignores unknown keys', async () => {
    const { bloc } = setUp({});
    const before = bloc.state;
    await fill(bloc, { '': 'x', other: 'y' });
    // Identity, not equality, is compared here: an ignored key must not emit even a copy with the
    // same values.
    expect(bloc.state).toBe(before);
    await fill(bloc, { avatar_path: '/p.jpg', name: '  ' });
    expect(bloc.state.avatarPath).toBe('/p.jpg');
    expect(bloc.state.attendanceModel.avatar).toBe('');
    expect(bloc.state.attendanceModel.name).toBe('  ');
  });

  // Each row satisfies a little more of the form, so the expected text shows which check comes
  // next. Landscape needs a title but no shift, and Office needs neither, so its row goes straight
  // on to the photo.
  it.each([
    [{}, 'Please fill in your name.'],
    [{ name: 'Ann' }, 'The job type cannot be empty.'],
    [{ name: 'Ann', jobType: 'Security', jobTitle: 'Officer' }, 'The shift cannot be empty.'],
    [{ name: 'Ann', jobType: 'Landscape' }, 'The job title cannot be empty.'],
    [{ name: 'Ann', jobType: 'Landscape', jobTitle: 'Worker' }, 'Please take a photo.'],
    [{ name: 'Ann', jobType: 'Office' }, 'Please take a photo.'],
  ])('checks %j in order: %s', async (fields, text) => {
    const { bloc, calls } = setUp({});
    await fill(bloc, fields);
    await bloc.add(AttendanceEvent.submitted());
    expect(toast()).toMatchObject({ kind: 'toast', text });
    expect(bloc.state.status).toBe(FormStatus.initial);
    // A form that fails a check must not even upload the photo.
    expect(calls).toHaveLength(0);
  });
});

describe('AttendanceBloc submission', () => {
  it('uploads the photo, sends the record with its address and reports the success', async () => {
    const { bloc, calls } = setUp({});
    await fill(bloc, complete);
    await bloc.add(AttendanceEvent.submitted());
    expect(calls.map((c) => c.path)).toEqual(['ajax/upload', 'app/attendance/checkIn']);
    expect(calls[1]!.body).toMatchObject({ avatar: 'https://x/files/1.jpg', name: 'Ann' });
    expect(bloc.state.status).toBe(FormStatus.success);
    // The address goes into the copy that is sent; the record kept in the state stays without it.
    expect(bloc.state.attendanceModel.avatar).toBe('');
    expect(Ostrel.alertGlobal).toHaveBeenCalledWith(
      'Checked in successfully',
      'Confirm',
      expect.any(Function),
    );
  });

  // The second and third cases differ on purpose: a file without an address is an upload failure
  // with the reply's message, while a missing file is a malformed reply, raised as a `TypeError`
  // and shown with the submit error text.
  it.each<[string, Record<string, Reply>, string]>([
    [
      'a failed upload',
      { 'ajax/upload': { status: 500 } },
      'Image upload failed: Server error: 500',
    ],
    [
      'an upload without an address',
      { 'ajax/upload': { code: 1, msg: 'ok', data: { file: {} } } },
      'Image upload failed: ok',
    ],
    [
      'an upload without a file',
      { 'ajax/upload': { code: 1, msg: 'ok', data: {} } },
      'Submit error: TypeError: upload reply: "file" must be an object',
    ],
    [
      'a refused check-in',
      { 'app/attendance/checkIn': { code: 0, msg: 'Already checked in today' } },
      'Already checked in today',
    ],
  ])('%s fails with its message and keeps the form', async (_case, script, text) => {
    const { bloc, calls } = setUp(script);
    await fill(bloc, complete);
    await bloc.add(AttendanceEvent.submitted());
    expect(toast()).toMatchObject({ kind: 'error', text });
    expect(bloc.state.status).toBe(FormStatus.failure);
    expect(bloc.state.avatarPath).toBe('file:///a.jpg');
    // Only the refused check-in gets past the upload, so it is the one case in which the second
    // request may appear.
    expect(calls.some((c) => c.path === 'app/attendance/checkIn')).toBe(
      text === 'Already checked in today',
    );
    expect(Ostrel.alertGlobal).not.toHaveBeenCalled();
  });

  it('signs out with numbers for the coordinates; confirm closes only the screen in front', async () => {
    const { bloc, calls } = setUp({});
    const close = jest.fn();
    let inFront = true;
    bloc.attachScreen({ isInFront: () => inFront, close });
    await bloc.add(AttendanceEvent.signOut(5, 1.3521, 103.8198, '/out.jpg'));
    // The upload is `calls[0]`, so the sign-out request is the second call.
    expect(calls[1]).toMatchObject({
      path: 'app/attendance/checkOut',
      body: { id: 5, avatar: 'https://x/files/1.jpg', latitude: 1.3521, longitude: 103.8198 },
    });
    // The third argument of the first alert is the callback that runs on confirm.
    const confirm = jest.mocked(Ostrel.alertGlobal).mock.calls[0]![2]!;
    inFront = false;
    confirm();
    expect(close).not.toHaveBeenCalled();
    inFront = true;
    confirm();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('follows the upload progress', async () => {
    const { bloc } = setUp({});
    await bloc.add(AttendanceEvent.uploadProgressChanged(17, 40));
    // 17 of 40 sent is 0.425.
    expect(bloc.state.uploadProgress).toBeCloseTo(0.425);
  });
});
