/*
 * Checks that crash reporting stays silent until it is initialised and then passes logged errors,
 * framework errors and user keys on to the recorder. Each test starts with a fresh service
 * instance and a fresh fake recorder, which `initialize` picks up through `fakeCrashlytics.next`.
 * The assertions read the calls that fake has noted, in order. Logged errors enter through
 * AppLogger.error, which does not wait for the recorder, so those tests flush before they look.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import { fakeAppInfo } from '@/platform/appInfo/fake';
import { FakeCrashlyticsRecorder, fakeCrashlytics } from '@/platform/crashlytics/fake';
import { UserModel } from '@/shared/models/UserModel';
import { userJson } from '@/testing/fixtures';

import { CrashReportingService, FrameworkErrors } from './CrashReportingService';

let recorder: FakeCrashlyticsRecorder;
const ops = () => recorder.calls.map((c) => c.op);
/**
 * setImmediate fires after the pending promise callbacks, so recording that a log call started
 * without awaiting is done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The instance and the framework handler are shared by the whole process; a handler left in
  // place would be chained as the previous one by the next `initialize`.
  CrashReportingService.resetForTests();
  FrameworkErrors.onError = undefined;
  recorder = new FakeCrashlyticsRecorder();
  fakeCrashlytics.next = recorder;
  fakeAppInfo.value = { versionName: '2.3.0', buildNumber: '57' };
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('records nothing before it is initialised', async () => {
  AppLogger.error('early');
  await CrashReportingService.instance.clearUserContext();
  await CrashReportingService.instance.syncUserContext(UserModel.empty());
  // Nothing was created or called, because `enabled` is still false when these three calls arrive.
  expect(recorder.calls).toEqual([]);
});

it('turns collection on, hooks framework errors and tags the app version', async () => {
  const previous = jest.fn();
  FrameworkErrors.onError = previous;
  await CrashReportingService.instance.initialize();
  // The version tag comes last, once collection is on and the hooks are in place.
  expect(ops()).toEqual(['setCrashlyticsCollectionEnabled', 'setCustomKey']);
  expect(recorder.calls[1]?.args).toEqual(['app_version', '2.3.0+57']);
  FrameworkErrors.onError?.({ error: new Error('render failed') });
  expect(ops()).toContain('recordFrameworkFatalError');
  expect(previous).toHaveBeenCalled();
});

it('still offers logged errors to the recorder when turning collection on failed', async () => {
  recorder.failOn = 'setCrashlyticsCollectionEnabled';
  await CrashReportingService.instance.initialize();
  // The hook is installed after the collection call, so the rejection skips it. `enabled` was set
  // earlier still, which is why the error logged next gets through.
  expect(FrameworkErrors.onError).toBeUndefined();
  expect(console.error).toHaveBeenCalledWith(
    expect.stringContaining('CrashReportingService initialize failed: '),
  );
  AppLogger.error('Something broke');
  await flush();
  const record = recorder.calls.find((c) => c.op === 'recordError');
  expect((record?.args[0] as Error).message).toBe('Something broke');
  // The recorder's arguments are the error, its stack and whether it was fatal; a logged error
  // counts as non-fatal.
  expect(record?.args[2]).toBe(false);
  expect(typeof record?.args[1]).toBe('string');
});

it('records an error even from a build that writes no log lines', async () => {
  const log = jest.spyOn(console, 'log');
  // This switch silences the log lines, not the recording.
  AppLogger.enabled = false;
  await CrashReportingService.instance.initialize();
  const failure = new TypeError('bad');
  AppLogger.error('Reading failed', failure);
  await flush();
  expect(recorder.calls.find((c) => c.op === 'recordError')?.args.slice(0, 2)).toEqual([
    failure,
    failure.stack,
  ]);
  expect(log).not.toHaveBeenCalled();
});

it('records the stack of the logging call for a failure that is not an Error', async () => {
  AppLogger.enabled = false;
  await CrashReportingService.instance.initialize();
  AppLogger.error('Odd failure', 'a text');
  await flush();
  const record = recorder.calls.find((c) => c.op === 'recordError');
  expect(record?.args[0]).toBe('a text');
  // A text carries no stack, so the one recorded starts with the log message, "Odd failure".
  expect(record?.args[1]).toEqual(expect.stringContaining('Error: Odd failure'));
});

it('sets and clears the user keys in order, skipping the rest after a failure', async () => {
  await CrashReportingService.instance.initialize();
  // Drops the calls made by `initialize`, leaving just the three user values to compare.
  recorder.calls.length = 0;
  await CrashReportingService.instance.syncUserContext(
    UserModel.fromJson(userJson({ id: 9, condo_id: 3, group_id: 8 })),
  );
  expect(recorder.calls.map((c) => c.args)).toEqual([
    ['9'],
    ['condo_id', '3'],
    ['user_role', 'tenant'],
  ]);
  recorder.calls.length = 0;
  recorder.failOn = 'setUserIdentifier';
  await CrashReportingService.instance.clearUserContext();
  // The fake notes a call before failing it. The two custom keys share a try block with the
  // identifier, so they are not attempted.
  expect(ops()).toEqual(['setUserIdentifier']);
  expect(console.error).toHaveBeenCalledWith(
    expect.stringContaining('CrashReportingService clear user failed'),
  );
});
