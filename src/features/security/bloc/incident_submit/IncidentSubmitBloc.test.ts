/*
 * Runs the incident submit bloc with the real repository over a scripted HTTP layer, so the order,
 * number and content of the requests can be checked next to the state. fill enters a form through
 * the bloc's own events, and submitPressed starts the checks and the sending. The tests await add
 * before they look at a result, except where the form is edited in the middle of a run.
 */
import { FormStatus } from '@/core/status';
import { IncidentRepository } from '@/features/security/repositories/IncidentRepository';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { IncidentSubmitBloc, uploadProgressOf } from './IncidentSubmitBloc';
import { IncidentSubmitEvent } from './IncidentSubmitEvent';
import { IncidentSubmitState } from './IncidentSubmitState';

const uploaded = (n: number): Reply => ({
  code: 1,
  msg: 'Uploaded',
  data: { file: { url: `https://x/files/uploads/${n}.jpg` } },
});

/** Upload replies in turn, then the report's reply. */
function setUp(uploads: Reply[], report: Reply = { code: 1, msg: 'Incident reported' }) {
  // Raised before the fallback reply is built, so with no scripted replies the first upload gets
  // 1.jpg and the second 2.jpg.
  let next = 0;
  const http = scriptedHttp({
    'ajax/upload': () => uploads[next++] ?? uploaded(next),
    'app/incident/submit': report,
  });
  const bloc = new IncidentSubmitBloc(new IncidentRepository(http.http));
  const calls = () => http.calls.map((call) => call.path);
  const reports = () =>
    http.calls.filter((c) => c.path === 'app/incident/submit').map((c) => c.body);
  return { bloc, calls, reports };
}

async function fill(
  bloc: IncidentSubmitBloc,
  form: { category?: boolean; location?: string; description?: string; photos?: number },
) {
  if (form.category) await bloc.add(IncidentSubmitEvent.categoryChanged('security'));
  // An empty text is still sent as an event; only an absent field is skipped.
  if (form.location !== undefined)
    await bloc.add(IncidentSubmitEvent.locationChanged(form.location));
  if (form.description !== undefined)
    await bloc.add(IncidentSubmitEvent.descriptionChanged(form.description));
  const photos = Array.from({ length: form.photos ?? 0 }, (_, i) => `file:///p${i}.jpg`);
  if (photos.length > 0) await bloc.add(IncidentSubmitEvent.imagesAdded(photos));
}

/**
 * The blanks around location and description let the submission tests see the trimming.
 */
const full = { category: true, location: ' Car park B2 ', description: ' Gate open ', photos: 2 };

describe('IncidentSubmitBloc checks', () => {
  // Each form fails one check and passes the others. A location of three blanks counts as empty.
  it.each([
    [{ location: 'x', description: 'y', photos: 1 }, 'categoryRequired'],
    [{ category: true, location: '   ', description: 'y', photos: 1 }, 'locationRequired'],
    [{ category: true, location: 'x', description: ' \n', photos: 1 }, 'descriptionRequired'],
    [{ category: true, location: 'x', description: 'y' }, 'imageRequired'],
  ])('%o fails with %s and sends nothing', async (form, error) => {
    const { bloc, calls } = setUp([]);
    await fill(bloc, form);
    await bloc.add(IncidentSubmitEvent.submitPressed());
    expect(bloc.state).toMatchObject({
      status: FormStatus.failure,
      validationError: error,
      errorMessage: '',
    });
    // The check comes before the first upload, so not even a photo goes out.
    expect(calls()).toEqual([]);
    // Any edit takes the form back to editing.
    await bloc.add(IncidentSubmitEvent.locationChanged('Lobby'));
    expect(bloc.state).toMatchObject({ status: FormStatus.initial, validationError: undefined });
  });
});

describe('IncidentSubmitBloc photos', () => {
  // For three photos the valid indexes are 0 to 2; -1 and 3 leave the list as it was.
  it.each([
    [-1, ['a', 'b', 'c']],
    [3, ['a', 'b', 'c']],
    [1, ['a', 'c']],
  ])('removing index %i leaves %o', async (index, left) => {
    const { bloc } = setUp([]);
    await bloc.add(IncidentSubmitEvent.imagesAdded(['a', 'b', 'c']));
    await bloc.add(IncidentSubmitEvent.imageRemoved(index));
    expect(bloc.state.imagePaths).toEqual(left);
  });
});

describe('uploadProgressOf', () => {
  // Photos count from 0: half of photo 1 of 3 gives (1 + 0.5) / 3 = 0.5. A total or count of 0
  // gives undefined, and 150 of 100 bytes, which would come to about 1.17, is held at 1.
  it.each([
    [50, 100, 1, 3, 0.5],
    [100, 100, 2, 3, 1],
    [0, 100, 0, 2, 0],
    [10, 0, 0, 1, undefined],
    [10, 100, 0, 0, undefined],
    [150, 100, 2, 3, 1],
  ])('%i of %i bytes of photo %i of %i gives %p', (sent, total, index, count, progress) => {
    expect(uploadProgressOf(sent, total, index, count)).toBe(progress);
  });
});

describe('IncidentSubmitBloc submission', () => {
  it('uploads in order, then sends the trimmed report with the addresses', async () => {
    const { bloc, calls, reports } = setUp([uploaded(1), uploaded(2)]);
    await fill(bloc, full);
    await bloc.add(IncidentSubmitEvent.submitPressed());
    expect(calls()).toEqual(['ajax/upload', 'ajax/upload', 'app/incident/submit']);
    // Compared as text, so the order of the keys counts too. The bloc passes the chosen category
    // on unchanged; the label in the body is set outside it.
    expect(JSON.stringify(reports()[0])).toBe(
      JSON.stringify({
        category: 'Security Incident',
        location: 'Car park B2',
        description: 'Gate open',
        images: ['https://x/files/uploads/1.jpg', 'https://x/files/uploads/2.jpg'],
      }),
    );
    expect(bloc.state).toMatchObject({ status: FormStatus.success, uploadProgress: 1 });
  });

  // The expected calls show where a run stops: a failed upload prevents later uploads and the
  // report. An upload answered with code 1 but no address fails with an empty text, not with the
  // reply's ok.
  it.each<[string, Reply[], Reply | undefined, string[], string]>([
    [
      'a second upload answered 500',
      [uploaded(1), { status: 500 }],
      undefined,
      ['ajax/upload', 'ajax/upload'],
      'Server error: 500',
    ],
    [
      'an upload without a file',
      [{ code: 1, msg: 'ok', data: { file: {} } }],
      undefined,
      ['ajax/upload'],
      '',
    ],
    [
      'an upload whose file has no url',
      [{ code: 1, msg: 'ok', data: {} }],
      undefined,
      ['ajax/upload'],
      '',
    ],
    [
      'a refused upload',
      [{ code: 0, msg: 'Unsupported file' }],
      undefined,
      ['ajax/upload'],
      'Unsupported file',
    ],
    [
      'a refused report',
      [],
      { code: 0, msg: '' },
      ['ajax/upload', 'ajax/upload', 'ajax/upload', 'app/incident/submit'],
      '',
    ],
  ])('%s fails with its message and keeps the form', async (_n, uploads, report, sent, message) => {
    // An undefined report takes setUp's default, a successful one.
    const { bloc, calls } = setUp(uploads, report);
    await fill(bloc, { ...full, photos: 3 });
    const form = bloc.state;
    await bloc.add(IncidentSubmitEvent.submitPressed());
    expect(calls()).toEqual(sent);
    // Everything but status and message must equal the form before the press; uploadProgress is
    // copied from the result and so not checked.
    expect(bloc.state).toEqual(
      IncidentSubmitState.copyWith(form, {
        status: FormStatus.failure,
        errorMessage: message,
        uploadProgress: bloc.state.uploadProgress,
      }),
    );
  });

  it('sends the form as it was pressed and stays sending while it is edited', async () => {
    let release: () => void = () => undefined;
    // Keeps the uploads waiting until release(), which leaves time to edit the form while it is
    // being sent.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { bloc, reports } = setUp([]);
    await fill(bloc, full);
    const repository = (bloc as unknown as { repository: IncidentRepository }).repository;
    // Taken before the spy replaces the method; calling it by name inside the mock would call the
    // mock again.
    const upload = repository.uploadImage.bind(repository);
    jest.spyOn(repository, 'uploadImage').mockImplementation(async (path, progress) => {
      await held;
      return upload(path, progress);
    });
    const done = bloc.add(IncidentSubmitEvent.submitPressed());
    await Promise.resolve();
    // Photo 0 and the old location leave the form here, yet the report must still be built from
    // both.
    await bloc.add(IncidentSubmitEvent.imageRemoved(0));
    await bloc.add(IncidentSubmitEvent.locationChanged('Elsewhere'));
    expect(bloc.state.status).toBe(FormStatus.loading);
    release();
    await done;
    expect(reports()).toEqual([
      expect.objectContaining({ location: 'Car park B2', images: expect.any(Array) }),
    ]);
    expect((reports()[0] as { images: string[] }).images).toHaveLength(2);
    expect(jest.mocked(repository.uploadImage).mock.calls.map(([p]) => p)).toEqual([
      'file:///p0.jpg',
      'file:///p1.jpg',
    ]);
  });
});
