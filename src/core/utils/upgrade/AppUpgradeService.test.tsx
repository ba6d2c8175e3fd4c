/*
 * Drives the upgrade service against a scripted back-end, a fake clock and fake platform objects,
 * and reads the results from the overlay, the dialog and what the fakes recorded. Each test gets a
 * new service, while the overlay and the fakes are shared state that the hooks set up and clear. A
 * check stays pending as long as its dialog is open, so tests that expect an offer start the
 * check, press something and only then await it. The download starts after the dialog has closed
 * and is not part of that promise, so it needs a further flush.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { HttpUtil } from '@/core/network/HttpUtil';
import { AppOverlay, type ShownOverlay } from '@/core/widgets/AppOverlay';
import { fakeAppInfo } from '@/platform/appInfo/fake';
import { fakeAppUpdate } from '@/platform/appUpdate/fake';
import { ok, refused } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';
import { installScriptedHttp, type Reply } from '@/testing/scriptedHttp';

import {
  AppUpgradeService,
  SILENT_CHECK_INTERVAL_MS,
  useCheckUpgradeAfterFirstFrame,
} from './AppUpgradeService';
import { UpdateModel } from './UpdateModel';

const CHECK = 'app/common/checkUpdate';
/**
 * Its host is that of the `apiBaseUrl` given to the service below, so the address passes the
 * download policy without being listed.
 */
const apk = 'https://api.test/files/zelvan-update.apk';
/**
 * Ends in the `version_code` of `offer()`; an offer with another code is saved under another name.
 */
const target = '/tmp/app/zelvan_plus_57.apk';

/**
 * A complete record by default. The overrides are spread last, so a test can replace a single key,
 * even with null or undefined.
 */
const offer = (overrides: Record<string, unknown> = {}) => ({
  version_code: 57,
  version_name: '2.0.0',
  content: 'Faster start.\nFixes.',
  android_url: apk,
  ios_url: '',
  ...overrides,
});

let service: AppUpgradeService;
let alive: boolean;
/**
 * Reads `alive` on each call, so a test can make the screen go away in the middle of a check.
 */
const shownScreen = { isMounted: () => alive };
let overlays: string[];
let stopRecording: () => void;

function overlayText(o: ShownOverlay): string {
  switch (o.kind) {
    case 'loading':
    case 'progress':
      return `${o.kind}:${o.status ?? ''}`;
    case 'success':
    case 'error':
    case 'toast':
      return `${o.kind}:${o.text}`;
  }
}

/**
 * A function as reply runs when the request arrives, which lets a test look at the overlay or
 * change `alive` while the service is still waiting.
 */
function serve(reply: Reply | ((body: unknown) => Reply)) {
  return installScriptedHttp({ [CHECK]: reply });
}

/** Starts a check; its promise settles only once a dialog it shows is closed. */
function startCheck(silent = false): Promise<void> {
  // The `!` is needed because the compiler cannot see that act runs its callback at once and so
  // assigns the promise before the return.
  let running!: Promise<void>;
  act(() => {
    running = service.checkForUpgrade(shownScreen, { silent });
  });
  return running;
}

/**
 * For checks that end without a dialog. With an offer open this would wait forever, since nothing
 * presses a button.
 */
async function check(silent = false) {
  const running = startCheck(silent);
  await act(() => running);
}

const lastOverlay = () => (AppOverlay.current ? overlayText(AppOverlay.current) : 'none');

beforeEach(() => {
  // The ten-minute rule compares Date.now() values, and the fake timers move that clock together
  // with the timers.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-03-01T09:00:00+08:00'));
  fakeAppUpdate.reset();
  fakeAppInfo.value = { versionName: '1.0.0', buildNumber: '1' };
  fakeAppInfo.fail = false;
  // Only the addresses are passed in; the platform, app info and HTTP client are the service's
  // defaults, steered through the fakes.
  service = new AppUpgradeService({
    apiBaseUrl: 'https://api.test/api/',
    downloadHosts: ['cdn.zelvan.example'],
  });
  alive = true;
  overlays = [];
  // Records what is shown, not what is closed: a dismissal leaves no current overlay and adds no
  // entry. The lists expected below are therefore sequences of appearances.
  stopRecording = AppOverlay.subscribe(() => {
    if (AppOverlay.current) overlays.push(overlayText(AppOverlay.current));
  });
  renderScreen(<View />);
});

afterEach(async () => {
  stopRecording();
  // The overlay outlives a single test, so whatever is still up is closed here, while the fake
  // timers are still in place.
  await act(() => AppOverlay.dismiss());
  HttpUtil.sharedOptions = {};
  jest.useRealTimers();
});

describe('UpdateModel', () => {
  it('reads every key and writes the same five back', () => {
    // 57.0 and 57 are the same JavaScript number, so writing the model back gives exactly the
    // default offer.
    const model = UpdateModel.fromJson(offer({ version_code: 57.0 }));
    expect(model).toMatchObject({ versionCode: 57, versionName: '2.0.0', androidUrl: apk });
    expect(model.toJson()).toEqual(offer());
    expect(model.equals(UpdateModel.fromJson(offer()))).toBe(true);
  });

  it.each([
    ['a null "ios_url"', { ios_url: null }],
    ['a text "version_code"', { version_code: '57' }],
    ['no "content"', { content: undefined }],
  ])('refuses a record with %s', (_name, overrides) => {
    // In the last row the key exists with the value undefined, and that is refused like a wrong
    // type.
    expect(() => UpdateModel.fromJson(offer(overrides))).toThrow(TypeError);
  });
});

describe('a manual check', () => {
  it('sends the build number, shows the check, then the offer with its notes', async () => {
    let shownWhileAsking = '';
    const { calls } = serve(() => {
      // Captured during the request, because the service dismisses the loading overlay before it
      // opens the dialog.
      shownWhileAsking = lastOverlay();
      return ok(offer());
    });
    const running = startCheck();
    expect(await screen.findByTestId('upgradeDialog_version')).toHaveTextContent(
      'Latest Version: v2.0.0',
    );
    // What is sent is the installed build number, as text, and not the version name.
    expect(calls.map((c) => c.body)).toEqual([{ version_code: '1', platform: 'android' }]);
    expect(shownWhileAsking).toBe('loading:Checking for updates...');
    expect(screen.getByTestId('upgradeDialog_title')).toHaveTextContent('New Version Available');
    // The matcher collapses whitespace, so the line break in the notes reads as a space.
    expect(screen.getByTestId('upgradeDialog_content')).toHaveTextContent('Faster start. Fixes.');
    expect(AppOverlay.current).toBeUndefined();

    fireEvent.press(screen.getByTestId('upgradeDialog_later'));
    await act(() => running);
    expect(screen.queryByTestId('upgradeDialog')).toBeNull();
    expect(fakeAppUpdate.downloads).toEqual([]);
  });

  it('closes the offer on a tap outside, like "Update Later"', async () => {
    serve(ok(offer()));
    const running = startCheck();
    // A tap outside does not answer true, and the service downloads only on exactly true.
    fireEvent.press(await screen.findByTestId('dialog_barrier'));
    await act(() => running);
    expect(screen.queryByTestId('upgradeDialog')).toBeNull();
    expect(fakeAppUpdate.downloads).toEqual([]);
  });

  // Three routes end in the same toast: the first three rows count as empty data, the next two
  // have a code other than 1 (a record alongside it is ignored), and the last three make
  // UpdateModel.fromJson throw, which the service catches.
  it.each<[string, Reply]>([
    ['no data', ok(null)],
    ['an empty list', ok([])],
    ['an empty object', ok({})],
    ['a code other than 1', refused('No newer build')],
    ['a code other than 1 with a record', { code: 2, msg: 'Maintenance', data: offer() }],
    ['a record with a null "ios_url"', ok(offer({ ios_url: null }))],
    ['a record with a text "version_code"', ok(offer({ version_code: '57' }))],
    ['data that is a text', ok('2.0.0')],
  ])('with %s says it is the latest version', async (_name, reply) => {
    serve(reply);
    await check();
    expect(overlays).toEqual([
      'loading:Checking for updates...',
      'toast:It is already the latest version.',
    ]);
    expect(screen.queryByTestId('upgradeDialog')).toBeNull();
  });

  // The last row is valid JSON, yet it counts as a failed request and not as an answer with a code
  // other than 1.
  it.each<[string, Reply]>([
    ['an unreachable back-end', 'refused'],
    ['an HTTP failure', { status: 502 }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a body that is no envelope', { status: 200, body: '{"code":"1","msg":"ok"}' }],
  ])('after %s says the check failed, never that it is the latest', async (_name, reply) => {
    serve(reply);
    await check();
    expect(overlays).toEqual([
      'loading:Checking for updates...',
      'error:Failed to check for updates. Please try again.',
    ]);
  });

  // The build number is read before the request is made, so a failure there sends nothing and ends
  // in the service's outer catch, which replaces the loading overlay with the error.
  it('says the check failed when the installed build cannot be read', async () => {
    const { calls } = serve(ok(offer()));
    fakeAppInfo.fail = true;
    await check();
    expect(calls).toEqual([]);
    expect(lastOverlay()).toBe('error:Failed to check for updates. Please try again.');
  });

  it('shows nothing once its screen has gone, and lets the next check run', async () => {
    const { calls } = serve(() => {
      alive = false;
      return ok(offer());
    });
    await check();
    expect(screen.queryByTestId('upgradeDialog')).toBeNull();
    // The service dismisses its loading overlay before it asks whether the screen is still there;
    // in the other order the overlay would stay up.
    expect(AppOverlay.current).toBeUndefined();
    alive = true;
    serve(ok(null));
    await check();
    // `calls` belongs to the first script, so the second check does not add to it. That check's
    // toast shows that the first one released the service despite returning early.
    expect(calls).toHaveLength(1);
    expect(lastOverlay()).toBe('toast:It is already the latest version.');
  });

  // The service awaits the dialog inside the guarded part of the check, so it counts as busy until
  // the user answers. The second call returns before it shows an overlay or sends a request.
  it('does nothing at all while another check, its dialog included, runs', async () => {
    const { calls } = serve(ok(offer()));
    const first = startCheck(true);
    await screen.findByTestId('upgradeDialog');
    await check();
    expect(calls).toHaveLength(1);
    expect(screen.getAllByTestId('upgradeDialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('upgradeDialog_later'));
    await act(() => first);
  });
});

describe('the silent check', () => {
  it('asks at most once in ten minutes; a manual check neither waits nor moves that', async () => {
    const { calls } = serve(ok(null));
    await check(true);
    // Minute 5: the manual check makes the second request, and the silent one after it is held
    // back by the silent check of minute 0.
    act(() => jest.advanceTimersByTime(5 * 60 * 1000));
    await check();
    await check(true);
    expect(calls).toHaveLength(2);
    expect(overlays).toEqual([
      'loading:Checking for updates...',
      'toast:It is already the latest version.',
    ]);
    // 10 min - 5 min - 1 ms brings the clock to 9:59.999 after the first silent check, still under
    // the limit. One more millisecond makes the difference exactly the interval, which is no
    // longer less than it, so the third request goes out.
    act(() => jest.advanceTimersByTime(SILENT_CHECK_INTERVAL_MS - 5 * 60 * 1000 - 1));
    await check(true);
    expect(calls).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    await check(true);
    expect(calls).toHaveLength(3);
  });

  // The service notes the time before it sends the request, so the outcome makes no difference. No
  // time passes between the two checks here.
  it('counts a failed check towards the ten minutes and tells nobody', async () => {
    const { calls } = serve('refused');
    await check(true);
    await check(true);
    expect(calls).toHaveLength(1);
    expect(overlays).toEqual([]);
  });

  it('offers a version once in a run; a manual check offers it again', async () => {
    serve(ok(offer()));
    const first = startCheck(true);
    fireEvent.press(await screen.findByTestId('upgradeDialog_later'));
    await act(() => first);

    // The full interval has passed, so the time limit cannot be what suppresses the dialog; the
    // remembered version code 57 is.
    act(() => jest.advanceTimersByTime(SILENT_CHECK_INTERVAL_MS));
    await check(true);
    expect(screen.queryByTestId('upgradeDialog')).toBeNull();

    // A manual check does not consult the remembered code, so the same version 57 appears again.
    const manual = startCheck();
    fireEvent.press(await screen.findByTestId('upgradeDialog_later'));
    await act(() => manual);
  });

  it('runs once after the first frame of a screen that is still shown', async () => {
    const { calls } = serve(ok(null));
    function Home() {
      useCheckUpgradeAfterFirstFrame();
      return null;
    }
    // The hook uses the shared instance and not `service`, so its interval and offered version
    // must start empty here, and are dropped again at the end.
    AppUpgradeService.resetForTests();
    const gone = render(<Home />);
    // Unmounting before the frame cancels the requested animation frame, so advancing the clock
    // starts no check.
    gone.unmount();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(calls).toHaveLength(0);

    render(<Home />);
    // Rendering alone sends nothing; the request has to wait for the frame that the next step lets
    // pass.
    expect(calls).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The build number is read asynchronously before the request, so the call may come a little
    // after the frame.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(overlays).toEqual([]);
    AppUpgradeService.resetForTests();
  });
});

describe('updating now', () => {
  // Accepts the offer and waits until both the check and the download behind it have run.
  async function acceptOffer(record = offer()) {
    serve(ok(record));
    const running = startCheck();
    fireEvent.press(await screen.findByTestId('upgradeDialog_now'));
    await act(() => running);
    // The download runs after the dialog has closed, outside the check.
    await act(async () => {
      // The service does not hand out the download's promise, so ten turns of the microtask queue
      // are let pass instead. A longer chain of awaits in the download may need more turns.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }

  it('downloads with progress and hands the package to the installer', async () => {
    // 101 of 400 is 25.25 percent and is shown rounded as 25%.
    fakeAppUpdate.download.chunks = [
      { received: 0, total: 400 },
      { received: 101, total: 400 },
      { received: 400, total: 400 },
    ];
    await acceptOffer();
    expect(fakeAppUpdate.downloads).toEqual([{ url: apk, target }]);
    expect(fakeAppUpdate.opened).toEqual([
      { path: target, mimeType: 'application/vnd.android.package-archive' },
    ]);
    // The first entry, left out here, is the loading overlay of the check itself.
    expect(overlays.slice(1)).toEqual([
      'progress:Downloading update... 0%',
      'progress:Downloading update... 25%',
      'progress:Downloading update... 100%',
      'loading:Preparing installation...',
    ]);
    expect(AppOverlay.current).toBeUndefined();
  });

  it('shows the plain download overlay throughout when the size is unknown', async () => {
    // Any total below 1 counts as unknown, which also avoids dividing by zero. Each chunk shows
    // the overlay again, hence two equal entries.
    fakeAppUpdate.download.chunks = [
      { received: 10, total: -1 },
      { received: 20, total: 0 },
    ];
    await acceptOffer();
    expect(overlays.slice(1, 3)).toEqual([
      'loading:Downloading update...',
      'loading:Downloading update...',
    ]);
    expect(fakeAppUpdate.opened).toHaveLength(1);
  });

  it('says the link cannot be opened for an address of spaces, and downloads nothing', async () => {
    // Trimming leaves an empty address, which is caught before the download policy is asked; that
    // is why the message differs from the one for a refused address.
    await acceptOffer(offer({ android_url: '   ' }));
    expect(lastOverlay()).toBe('error:Cannot open the download link.');
    expect(fakeAppUpdate.downloads).toEqual([]);
  });

  // The host must match as a whole. In the look-alike the back-end's name is only the beginning of
  // the host, and in the row with a user part the host is what follows the @. A refused address is
  // not opened outside either.
  it.each([
    ['plain http to the back-end host', 'http://api.test/files/a.apk'],
    ['another host', 'https://evil.example/a.apk'],
    ['a look-alike host', 'https://api.test.evil.example/a.apk'],
    ['a user part naming the back-end', 'https://api.test@evil.example/a.apk'],
    ['another scheme', 'ftp://api.test/a.apk'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses %s without downloading', async (_name, url) => {
    await acceptOffer(offer({ android_url: url }));
    expect(fakeAppUpdate.downloads).toEqual([]);
    expect(fakeAppUpdate.external).toEqual([]);
    expect(lastOverlay()).toBe('error:Update download failed. Please try again.');
  });

  // Case and the default port 443 make no difference to the comparison, but the download gets the
  // address as written, only trimmed.
  it.each([
    ['the back-end host', ' https://API.test:443/files/a.apk '],
    ['a listed host', 'https://cdn.zelvan.example/a.apk'],
  ])('follows an https address on %s', async (_name, url) => {
    await acceptOffer(offer({ android_url: url }));
    expect(fakeAppUpdate.downloads).toEqual([{ url: url.trim(), target }]);
  });

  // Only statuses from 200 to 299 pass, so 302 fails like 404: the service deletes the saved file
  // and throws. A broken connection lands in the same catch, while a missing file is found by a
  // separate look before the installer is called.
  it.each([
    ['a reply with status 404', { status: 404 }],
    ['a reply with status 302', { status: 302 }],
    ['a broken connection', { error: new Error('connection reset') }],
    ['no file after the download', { writesFile: false }],
  ])('after %s installs nothing and says the download failed', async (_name, script) => {
    Object.assign(fakeAppUpdate.download, script);
    await acceptOffer();
    expect(fakeAppUpdate.opened).toEqual([]);
    expect(fakeAppUpdate.files.has(target)).toBe(false);
    expect(lastOverlay()).toBe('error:Update download failed. Please try again.');
  });

  // The download itself succeeded here; only opening the file throws, and the service then falls
  // back to the original address, not to the saved file.
  it('opens the address outside when no installer takes the package', async () => {
    fakeAppUpdate.openError = new Error('No activity found');
    await acceptOffer();
    expect(fakeAppUpdate.external).toEqual([apk]);
    expect(AppOverlay.current).toBeUndefined();
  });

  it('says the link cannot be opened when nothing outside takes it either', async () => {
    fakeAppUpdate.openError = new Error('No activity found');
    fakeAppUpdate.externalResult = false;
    await acceptOffer();
    expect(lastOverlay()).toBe('error:Cannot open the download link.');
  });

  // This branch ends before a target path is built, so the platform's download is not touched.
  it('opens the address in a new tab where nothing is installed', async () => {
    fakeAppUpdate.installsPackages = false;
    await acceptOffer();
    expect(fakeAppUpdate.downloads).toEqual([]);
    expect(fakeAppUpdate.external).toEqual([apk]);
  });

  it('does nothing when the screen went while the dialog was up', async () => {
    serve(ok(offer()));
    const running = startCheck();
    // The button is found before `alive` changes, because the dialog would not open for a screen
    // already gone. Pressing it still answers true, and the download step then stops at its own
    // check of the screen.
    const now = await screen.findByTestId('upgradeDialog_now');
    alive = false;
    fireEvent.press(now);
    await act(() => running);
    expect(fakeAppUpdate.downloads).toEqual([]);
    expect(AppOverlay.current).toBeUndefined();
  });
});

describe('getVersion', () => {
  it('gives the version name, or "unknown" when it cannot be read', async () => {
    expect(await service.getVersion()).toBe('1.0.0');
    // The failure shows on the same service, so the name is read anew on each call and not
    // remembered from the first.
    fakeAppInfo.fail = true;
    expect(await service.getVersion()).toBe('unknown');
  });
});
