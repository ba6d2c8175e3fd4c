/*
 * Runs the incident form with its real bloc and repository on top of scripted HTTP replies and a
 * fake image picker. show() wires these together, renders the page and keeps the bloc for the
 * tests to inspect; uploads then wait until releaseUpload is called, so the page can be examined
 * in the middle of sending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { IncidentSubmitBloc } from '@/features/security/bloc/incident_submit/IncidentSubmitBloc';
import { IncidentRepository } from '@/features/security/repositories/IncidentRepository';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { IncidentSubmitPage } from './IncidentSubmitPage';

/**
 * Assigned when the page asks the container for its bloc, so it can be read only after show().
 */
let bloc: IncidentSubmitBloc;
let releaseUpload: () => void = () => undefined;

function show() {
  const held = new Promise<void>((resolve) => (releaseUpload = resolve));
  const http = scriptedHttp({
    'ajax/upload': { code: 1, msg: 'ok', data: { file: { url: 'https://x/1.jpg' } } },
    'app/incident/submit': { code: 1, msg: 'Incident reported' },
  });
  const repository = new IncidentRepository(http.http);
  // Bound before the spy replaces the method. Taken afterwards, it would be the mock itself, which
  // would then call itself without end.
  const upload = repository.uploadImage.bind(repository);
  // Reports half of the file as sent, then waits for the release before the scripted upload runs.
  jest.spyOn(repository, 'uploadImage').mockImplementation(async (path, progress) => {
    progress(50, 100);
    await held;
    return upload(path, progress);
  });
  container.registerFactory(IncidentSubmitBloc, () => {
    bloc = new IncidentSubmitBloc(repository);
    return bloc;
  });
  return renderScreen(<IncidentSubmitPage />);
}

/**
 * Lets ten rounds of promise callbacks run without advancing any timer; a longer chain of awaits
 * would need more rounds.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Lists the tiles in tree order. The $ in the pattern leaves out ids such as photo_1_remove, and
 * the last filter drops an id found on more than one nested node.
 */
const tileIds = () =>
  screen
    .getByTestId('incidentSubmitPage_upload')
    .findAll((node) => typeof node.props.testID === 'string' && String(node.type) === 'View')
    .map((node) => node.props.testID as string)
    .filter((id) => /_(photo_\d|add|placeholder_\d)$/.test(id))
    .filter((id, i, all) => all.indexOf(id) === i);

/**
 * The photos are queued before the press, because the fake hands them out when the page asks.
 */
async function pickFromGallery(...uris: string[]) {
  fakeImagePicker.photos.push(uris.map((uri) => fakeImagePicker.photo(uri)));
  fireEvent.press(screen.getByTestId('incidentSubmitPage_add'));
  await settle();
  fireEvent.press(screen.getByTestId('incidentSubmitPage_sheet_gallery'));
  await settle();
}

beforeEach(() => {
  fakeImagePicker.reset();
  void AppOverlay.dismiss();
});

jest.setTimeout(15_000);

describe('IncidentSubmitPage', () => {
  it('shows the add tile while there is room and keeps only the free places of a pick', async () => {
    show();
    await settle();
    expect(tileIds()).toEqual([
      'incidentSubmitPage_add',
      'incidentSubmitPage_placeholder_1',
      'incidentSubmitPage_placeholder_2',
    ]);
    await pickFromGallery('file:///a.jpg');
    expect(tileIds()).toEqual([
      'incidentSubmitPage_photo_0',
      'incidentSubmitPage_add',
      'incidentSubmitPage_placeholder_2',
    ]);
    await pickFromGallery('file:///b.jpg');
    expect(tileIds()).toEqual([
      'incidentSubmitPage_photo_0',
      'incidentSubmitPage_photo_1',
      'incidentSubmitPage_add',
    ]);
    await pickFromGallery('file:///c.jpg', 'file:///d.jpg');
    // Limits follow the free places 3, 2 and 1, with 1 raised to 2. The last pick brings two
    // photos for one place, so d.jpg is dropped.
    expect(fakeImagePicker.limits).toEqual([3, 2, 2]);
    expect(bloc.state.imagePaths).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(tileIds()).toEqual([
      'incidentSubmitPage_photo_0',
      'incidentSubmitPage_photo_1',
      'incidentSubmitPage_photo_2',
    ]);
    fireEvent.press(screen.getByTestId('incidentSubmitPage_photo_1_remove'));
    await settle();
    expect(bloc.state.imagePaths).toEqual(['file:///a.jpg', 'file:///c.jpg']);
    expect(screen.getByTestId('incidentSubmitPage_add')).toBeTruthy();
  });

  it('shows the progress without blocking, and takes it down when the page closes', async () => {
    const view = show();
    await settle();
    fireEvent.press(screen.getByTestId('incidentSubmitPage_category'));
    fireEvent.press(screen.getByTestId('incidentSubmitPage_category_noise'));
    fireEvent.changeText(screen.getByTestId('incidentSubmitPage_location'), 'Lobby');
    fireEvent.changeText(screen.getByTestId('incidentSubmitPage_description'), 'Loud');
    await pickFromGallery('file:///a.jpg', 'file:///b.jpg');
    fireEvent.press(screen.getByTestId('incidentSubmitPage_submit'));
    await settle();
    // Half of the first of two photos is done: 0.5 / 2 = 0.25.
    expect(AppOverlay.current).toMatchObject({
      kind: 'progress',
      value: 0.25,
      status: 'Uploading...',
    });
    expect(screen.getByTestId('incidentSubmitPage_submit')).toBeDisabled();
    expect(screen.queryByTestId('overlay_mask')).toBeNull();
    // Closes the page while the upload is still held, so nothing but the unmount can remove the
    // progress overlay.
    view.unmount();
    expect(AppOverlay.current).toBeUndefined();
    releaseUpload();
  });
});
