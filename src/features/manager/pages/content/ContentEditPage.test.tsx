/*
 * Drives the edit page through its real bloc and repository over a scripted HTTP layer, with fakes
 * for the document picker and system links. Spies on the repository pause the upload, and on
 * request a save, so that a test can look at the screen halfway through. A test calls show, lets
 * the load settle, acts by testID, then checks the overlay, the recorded navigation or the HTTP
 * calls. The held callbacks are module variables, reset before each test and released after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type SendProgress } from '@/core/network/HttpUtil';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { to } from '@/route/paths';
import { attachmentJson, noticeJson } from '@/testing/contentFixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ManagerContentEditBloc } from '../../bloc/content/ManagerContentEditBloc';
import { formEdit, noticeEdit } from '../../contentPages';
import { ManagerContentManagementRepository } from '../../repositories/ManagerContentManagementRepository';

/**
 * Code 1 is the success reply; the refusals in these tests use code 0 with a message.
 */
const ok = (data: unknown = null): Reply => ({ code: 1, msg: 'Success', data });
/**
 * The size of 2048 bytes is what the page later shows as "2.0 KB", and full_url is the address
 * expected in the preview route.
 */
const uploaded = {
  file: {
    url: '/files/uploads/1.pdf',
    full_url: 'https://estate.test/files/uploads/1.pdf',
    name: 'rules.pdf',
    size: 2048,
  },
};

/**
 * Default replies by path. The script given to show is spread over these, so a test names just the
 * paths that differ.
 */
const baseScript: Record<string, Reply> = {
  'manager/notice/typeList': ok(['general', 'urgent']),
  'manager/residentForms/typeList': ok(['form']),
  'manager/notice/audienceGroupList': ok([
    { id: 1, name: 'Owners' },
    { id: 8, name: 'Tenants' },
  ]),
  'ajax/upload': ok(uploaded),
  'manager/notice/saveDraft': ok({ id: 42 }),
  'manager/notice/publish': ok({ id: 42 }),
  'manager/residentForms/add': ok(),
};

let nav: ReturnType<typeof recordNavigation>;
/** The upload waits here until the test releases it, reporting progress meanwhile. */
let upload: { progress: SendProgress; release: () => void } | undefined;
/** Saves the test holds back: each waits until its release is called. */
const held = new Map<string, () => void>();
/**
 * Arms a hold by putting a placeholder in the map; having the key is what makes the spy wait. Call
 * it before the press that starts the save, and fetch the release from the map afterwards, when
 * the spy has replaced the placeholder.
 */
const hold = (name: string) => held.set(name, () => {});

/**
 * An id of 0 opens the page for adding. The test that edits passes id 3 together with a reply for
 * the detail path.
 */
function show(page: 'notice' | 'form', script: Record<string, Reply> = {}, id = 0) {
  const http = scriptedHttp({ ...baseScript, ...script });
  const repository = new ManagerContentManagementRepository(http.http);
  // Bound before the spy is installed; taken afterwards, it would be the mock itself and call
  // itself without end.
  const realUpload = repository.uploadPdf.bind(repository);
  // Every upload is held, without arming. The request goes out only after release, so until then
  // the sole progress is what the test reports.
  jest.spyOn(repository, 'uploadPdf').mockImplementation(async (path, progress) => {
    await new Promise<void>((release) => (upload = { progress, release }));
    return realUpload(path, progress);
  });
  // The same wrapping for the two saves, but these run straight through unless hold was called for
  // that name.
  for (const name of ['saveNoticeDraft', 'add'] as const) {
    const real = repository[name].bind(repository) as (...args: unknown[]) => Promise<never>;
    jest.spyOn(repository, name).mockImplementation(async (...args: unknown[]) => {
      // The armed key stays in the map after the release, so a second save of the same name in one
      // test would wait again.
      if (held.has(name)) await new Promise<void>((release) => held.set(name, release));
      return real(...args);
    });
  }
  // Registered before rendering, so that the page resolves a bloc built on the spied repository.
  container.registerFactory(ManagerContentEditBloc, () => new ManagerContentEditBloc(repository));
  const build = page === 'notice' ? noticeEdit : formEdit;
  const view = renderScreen(build({ query: { id } } as Parameters<typeof build>[0]));
  return { view, calls: http.calls };
}

/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are rendered
 * before the next assertion. It does not wait for timers.
 */
const settle = () =>
  act(async () => {
    // One await passes a single microtask turn, while a reply crosses several awaits on its way to
    // the screen; ten turns leave room for that.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Settles after the tap, so a test sees the outcome of the handler and not just its first
 * synchronous step.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

const overlay = () => AppOverlay.current;
/**
 * Reads the children prop directly, which yields a plain string only if the element has one text
 * child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

/**
 * The answer is queued before the press because the handler asks the picker at once. When this
 * returns, the upload has started and is waiting for its release.
 */
async function pickPdf(uri = 'file:///cache/rules.pdf') {
  fakeDocumentPicker.answers.push(fakeDocumentPicker.pdf(uri, 'rules.pdf', 2048));
  await press('contentEditPage_upload');
}

// Clearing upload matters to the tests that assert it is undefined, meaning no upload was begun.
beforeEach(() => {
  fakeDocumentPicker.reset();
  fakeLinking.reset();
  upload = undefined;
  held.clear();
  nav = recordNavigation();
});

// Releases whatever is still waiting, so that no test leaves a promise pending. Calling a release
// twice does no harm, since a settled promise ignores it.
afterEach(async () => {
  upload?.release();
  for (const release of held.values()) release();
  // The overlay is reached through a global object and not through the rendered page, so it is
  // taken down here to keep it out of the next test.
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

jest.setTimeout(15_000);

describe('the PDF box', () => {
  it('goes from empty through the upload to the file, opens it and clears it', async () => {
    show('form');
    await settle();
    expect(text('contentEditPage_pdfName')).toBe('No PDF uploaded');
    expect(screen.queryByTestId('contentEditPage_clear')).toBeNull();
    expect(screen.queryByTestId('contentEditPage_view')).toBeNull();

    await pickPdf();
    expect(overlay()).toMatchObject({ kind: 'loading', status: 'Uploading...', mask: true });
    // No progress has been reported yet, so the percent is unknown rather than 0.
    expect(text('contentEditPage_percent')).toBe('--%');
    expect(screen.getByTestId('contentEditPage_upload')).toBeDisabled();
    // One part of three is 33.3 percent, shown as 33%.
    await act(() => upload!.progress(1, 3));
    expect(text('contentEditPage_percent')).toBe('33%');
    // A total the transport does not know takes the percent back to unknown.
    await act(() => upload!.progress(10, 0));
    expect(text('contentEditPage_percent')).toBe('--%');

    // Release lets the real upload run against the scripted reply; the settle that follows carries
    // its result to the page.
    upload!.release();
    await settle();
    expect(overlay()).toBeUndefined();
    expect(screen.queryByTestId('contentEditPage_progress')).toBeNull();
    expect(text('contentEditPage_pdfName')).toBe('rules.pdf');
    expect(screen.getByText('2.0 KB')).toBeTruthy();

    await press('contentEditPage_view');
    expect(nav.push).toHaveBeenCalledWith(
      to('/pdf/preview', { pdfUrl: 'https://estate.test/files/uploads/1.pdf' }),
    );

    await press('contentEditPage_clear');
    expect(text('contentEditPage_pdfName')).toBe('No PDF uploaded');
    expect(screen.queryByText('2.0 KB')).toBeNull();
    expect(screen.queryByTestId('contentEditPage_view')).toBeNull();
  });

  it.each<[string, Reply, string]>([
    ['an HTTP 500', { status: 500 }, 'PDF upload failed: Server error: 500'],
    [
      'a refusal',
      { code: 0, msg: 'Only PDF files are allowed' },
      'PDF upload failed: Only PDF files are allowed',
    ],
    ['code 1 without a file', { code: 1, msg: 'Stored', data: {} }, 'PDF upload failed: Stored'],
  ])('after %s says why, takes the overlay down and holds no PDF', async (_name, reply, shown) => {
    // The upload reply is the one thing that varies. The last row has the success code but no
    // file, and is still expected to end as a failure that shows the reply's message.
    show('form', { 'ajax/upload': reply });
    await settle();
    await pickPdf();
    upload!.release();
    await settle();
    // The prefix is added by the page, which does so when an error arrives while the upload
    // overlay is up.
    expect(overlay()).toMatchObject({ kind: 'error', text: shown });
    expect(screen.queryByTestId('contentEditPage_progress')).toBeNull();
    expect(text('contentEditPage_pdfName')).toBe('No PDF uploaded');
    expect(screen.getByTestId('contentEditPage_upload')).toBeEnabled();
  });

  it.each<[string, () => void, string | undefined]>([
    [
      'a pick without a path',
      () => fakeDocumentPicker.answers.push(fakeDocumentPicker.pdf('')),
      'Failed to read selected PDF',
    ],
    [
      'a picker that fails',
      () => fakeDocumentPicker.answers.push(new Error('denied')),
      'Failed to read selected PDF',
    ],
    ['a cancelled pick', () => {}, undefined],
  ])('%s uploads nothing', async (_name, arrange, error) => {
    // The cancelled case queues no answer and expects no overlay at all, whereas the other two
    // expect the read error.
    const { calls } = show('form');
    await settle();
    arrange();
    await press('contentEditPage_upload');
    expect(overlay()).toEqual(
      error === undefined ? undefined : expect.objectContaining({ kind: 'error', text: error }),
    );
    // Undefined shows that the repository was not reached; the next check confirms the same at the
    // HTTP level.
    expect(upload).toBeUndefined();
    expect(calls.some((call) => call.path === 'ajax/upload')).toBe(false);
  });

  it('takes the "Uploading..." overlay down when the page closes during the upload', async () => {
    const { view } = show('form');
    await settle();
    await pickPdf();
    expect(overlay()?.kind).toBe('loading');
    // The overlay must be gone right after unmounting, without a settle, since the page's cleanup
    // dismisses it synchronously.
    view.unmount();
    expect(overlay()).toBeUndefined();
    // The upload finishes after the page has closed, and its late result must not bring an overlay
    // back.
    upload!.release();
    await settle();
    expect(overlay()).toBeUndefined();
  });

  it('hands a "javascript:" address only to the PDF page, never to the system', async () => {
    const hostile = 'javascript:alert(1)';
    show(
      'form',
      {
        'manager/residentForms/detail': ok(
          noticeJson({
            id: 3,
            type: 'form',
            pdf_link: '/files/x.pdf',
            attachment: attachmentJson({ full_url: hostile }),
          }),
        ),
      },
      3,
    );
    await settle();
    await press('contentEditPage_view');
    // The address is carried as a query parameter of an in-app route, so the pushed location
    // begins with the preview path and not with the address's own scheme.
    const location = to('/pdf/preview', { pdfUrl: hostile });
    expect(nav.push.mock.calls).toEqual([[location]]);
    expect(location.startsWith('/pdf/preview?')).toBe(true);
    expect(fakeLinking.opened).toEqual([]);
  });
});

describe('save outcomes', () => {
  const busy: Reply = { code: 0, msg: 'Busy' };
  // Columns are the case name, page, reply overrides, buttons to press in order, and whether the
  // save is expected to be stored. Publishing takes two presses, the second one confirming the
  // dialog.
  it.each<[string, 'notice' | 'form', Record<string, Reply>, string[], boolean]>([
    ['a form added', 'form', {}, ['contentEditPage_saveChanges'], true],
    ['a draft saved', 'notice', {}, ['contentEditPage_saveDraft'], true],
    [
      'a notice published',
      'notice',
      {},
      ['contentEditPage_publish', 'publishDialog_confirm'],
      true,
    ],
    [
      'a form refused',
      'form',
      { 'manager/residentForms/add': busy },
      ['contentEditPage_saveChanges'],
      false,
    ],
    [
      'a publication refused',
      'notice',
      { 'manager/notice/publish': busy },
      ['contentEditPage_publish', 'publishDialog_confirm'],
      false,
    ],
  ])('%s', async (_name, page, script, buttons, stored) => {
    show(page, script);
    await settle();
    fireEvent.changeText(screen.getByTestId('contentEditPage_title'), 'Pool closed');
    // The title is needed by every check before a save; the content satisfies the publish check
    // that wants either text or a PDF.
    fireEvent.changeText(screen.getByTestId('contentEditPage_content'), 'All week.');
    for (const button of buttons) await press(button);
    if (stored) {
      expect(overlay()).toMatchObject({ kind: 'success', text: 'Operation successful' });
      // Exactly one pop, carrying true as its result.
      expect(nav.pop.mock.calls).toEqual([[true]]);
    } else {
      expect(overlay()).toMatchObject({ kind: 'error', text: 'Busy' });
      expect(nav.pop).not.toHaveBeenCalled();
      // A refusal must leave the typed text and the first button usable, so that the user can try
      // again.
      expect(screen.getByTestId('contentEditPage_title').props.value).toBe('Pool closed');
      expect(screen.getByTestId(buttons[0]!)).toBeEnabled();
    }
  });

  it('locks the audience while a save runs and frees it after', async () => {
    show('notice', { 'manager/notice/saveDraft': busy });
    await settle();
    // Both groups start out selected, so this tap removes 8 and leaves 1, which the last two
    // assertions look for.
    await press('contentEditPage_group_8');
    hold('saveNoticeDraft');
    await press('contentEditPage_saveDraft');
    const locked = [
      'contentEditPage_group_1',
      'contentEditPage_group_8',
      'contentEditPage_selectAll',
      'contentEditPage_deselectAll',
      'contentEditPage_saveDraft',
      'contentEditPage_publish',
    ];
    for (const id of locked) expect(screen.getByTestId(id)).toBeDisabled();
    // Read from the map only now, because the press replaced the placeholder with the real
    // release.
    held.get('saveNoticeDraft')!();
    await settle();
    expect(overlay()).toMatchObject({ kind: 'error', text: 'Busy' });
    for (const id of locked) expect(screen.getByTestId(id)).toBeEnabled();
    expect(screen.getByTestId('contentEditPage_group_1')).toBeChecked();
    expect(screen.getByTestId('contentEditPage_group_8')).not.toBeChecked();
  });

  it('without audience groups offers no chips and publishes nothing', async () => {
    // A failed group list does not stop the page from loading; it leaves the audience empty.
    const { calls } = show('notice', { 'manager/notice/audienceGroupList': { status: 500 } });
    await settle();
    expect(screen.queryByTestId('contentEditPage_group_1')).toBeNull();
    expect(screen.getByTestId('contentEditPage_selectAll')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('contentEditPage_title'), 'Pool closed');
    fireEvent.changeText(screen.getByTestId('contentEditPage_content'), 'All week.');
    await press('contentEditPage_publish');
    // Title, type and content all pass by now, the type through its default, so the audience check
    // is the one that stops the publication before the dialog opens.
    expect(overlay()).toMatchObject({
      kind: 'error',
      text: 'Please select at least one audience group',
    });
    expect(screen.queryByTestId('publishDialog')).toBeNull();
    expect(calls.some((call) => call.path === 'manager/notice/publish')).toBe(false);
  });
});
