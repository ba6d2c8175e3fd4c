/*
 * Tests the manager's contact form from load to save, with the real bloc and repository on
 * scripted HTTP replies. Each test renders through one helper, waits for the load to settle, then
 * edits fields, presses Save and checks the request, the toast and the texts left in the form. The
 * last test replaces the repository's save method to hold it open. Overlay and mocks are global,
 * so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { CondoBasicInfoBloc } from '@/shared/basic_info/bloc/CondoBasicInfoBloc';
import { CondoBasicInfoRepository } from '@/shared/basic_info/repositories/CondoBasicInfoRepository';
import { ok } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { basicInfo } from '../../officePages';

const record = {
  management_office: 'Block A, level 1',
  office_hours_contact: 'office@zelvan.test',
  after_office_hours_contact: '+65 6123 4567',
  security_office_contact: '+65 6000 1234',
};

const fields = {
  office: 'managerBasicInfo_office',
  hours: 'managerBasicInfo_officeHours',
  after: 'managerBasicInfo_afterOfficeHours',
  security: 'managerBasicInfo_securityOffice',
} as const;
/**
 * Reads the text the input really holds, so spaces at its ends count.
 */
const value = (field: keyof typeof fields) =>
  screen.getByTestId(fields[field]).props.value as string;

/**
 * Registers the bloc before rendering, since the page looks it up in the container on its first
 * render. The script must already contain the save reply if the test is going to save.
 */
function show(script: Record<string, Reply | ((body: unknown) => Reply)>, languageCode = 'en') {
  const { http, calls } = scriptedHttp(script);
  container.registerFactory(
    CondoBasicInfoBloc,
    () => new CondoBasicInfoBloc(new CondoBasicInfoRepository(http)),
  );
  renderScreen(basicInfo(), { locale: { languageCode } });
  return calls;
}

const settle = () =>
  act(async () => {
    // Lets chained promises of the load or save finish inside act; no timers are advanced.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(() => {
  recordNavigation();
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

it('fills the four fields from the record, English labels in any language', async () => {
  // Markup in a value must appear as plain characters, and the zh locale must not change the
  // labels checked below.
  show({ 'manager/basicInfo/detail': ok({ ...record, management_office: '<b>A</b>' }) }, 'zh');
  await settle();
  expect([value('office'), value('hours'), value('after'), value('security')]).toEqual([
    '<b>A</b>',
    'office@zelvan.test',
    '+65 6123 4567',
    '+65 6000 1234',
  ]);
  for (const label of [
    'Management Office',
    'Office Hours',
    'After Office Hours',
    'Security Office',
  ])
    expect(screen.getByText(label)).toBeTruthy();
});

it('fills absent keys as empty fields', async () => {
  show({ 'manager/basicInfo/detail': ok({}) });
  await settle();
  expect([value('office'), value('hours'), value('after'), value('security')]).toEqual([
    '',
    '',
    '',
    '',
  ]);
  expect(AppOverlay.current).toBeUndefined();
});

// A null toast means that only the kind of the overlay is checked, not its wording. An empty
// server message is replaced by the page's own text.
it.each<[string, Reply, string | null]>([
  ['data that is no object', ok('text'), null],
  ['a refusal', { code: 0, msg: 'Denied' }, 'Denied'],
  ['a refusal without a message', { code: 0, msg: '' }, 'Failed to load data'],
])('a load with %s toasts and leaves the page empty', async (_name, reply, toast) => {
  show({ 'manager/basicInfo/detail': reply });
  await settle();
  expect(screen.queryByTestId(fields.hours)).toBeNull();
  expect(AppOverlay.current?.kind).toBe('error');
  if (toast !== null) expect(AppOverlay.current).toMatchObject({ text: toast });
});

it('saves the four texts trimmed and shows the saved record', async () => {
  const calls = show({ 'manager/basicInfo/detail': ok(record), 'manager/basicInfo/save': ok() });
  await settle();
  fireEvent.changeText(screen.getByTestId(fields.hours), '  desk@zelvan.test  ');
  // Only spaces, so the trimmed value sent is an empty string; clearing a field this way is
  // allowed.
  fireEvent.changeText(screen.getByTestId(fields.after), '   ');
  fireEvent.press(screen.getByTestId('managerBasicInfo_save'));
  await settle();
  // The save is the last request, so the page does not load the record again afterwards.
  expect(calls.at(-1)).toMatchObject({
    path: 'manager/basicInfo/save',
    body: { ...record, office_hours_contact: 'desk@zelvan.test', after_office_hours_contact: '' },
  });
  expect(AppOverlay.current).toMatchObject({ kind: 'success', text: 'Success' });
  // The save reply is given no record here, so the trimmed texts come from what was sent.
  expect([value('hours'), value('after')]).toEqual(['desk@zelvan.test', '']);
});

it.each<[string, Reply, string]>([
  ['a refusal', { code: 0, msg: 'Too long' }, 'Too long'],
  ['a refusal without a message', { code: 0, msg: '' }, 'Failed to load data'],
  ['an HTTP 500', { status: 500 }, 'Server error: 500'],
])('after %s keeps the input and the button', async (_name, reply, toast) => {
  const calls = show({ 'manager/basicInfo/detail': ok(record), 'manager/basicInfo/save': reply });
  await settle();
  fireEvent.changeText(screen.getByTestId(fields.hours), ' kept ');
  fireEvent.press(screen.getByTestId('managerBasicInfo_save'));
  await settle();
  expect(AppOverlay.current).toMatchObject({ kind: 'error', text: toast });
  // The spaces are still there: trimming applies to the values sent, not to the input, until a
  // save succeeds.
  expect(value('hours')).toBe(' kept ');
  // A second press that sends a second request proves that the button works again after the
  // failure.
  fireEvent.press(screen.getByTestId('managerBasicInfo_save'));
  await settle();
  expect(calls.filter((c) => c.path === 'manager/basicInfo/save')).toHaveLength(2);
});

it('takes one save at a time, with a spinner in the button', async () => {
  // A placeholder for the type checker. The promise executor below runs at once, so the real
  // resolver is in place before Save is pressed.
  let answer: (reply: Reply) => void = () => {};
  show({ 'manager/basicInfo/detail': ok(record) });
  await settle();
  // The save is held until the test answers it.
  const pending = new Promise<Reply>((resolve) => (answer = resolve));
  // The bloc already holds its repository instance by now, so the method is replaced on the
  // prototype, where that instance finds it.
  jest.spyOn(CondoBasicInfoRepository.prototype, 'managerSave').mockImplementation(async () => {
    await pending;
    return { isSuccess: true, data: undefined, message: 'ok' } as never;
  });
  fireEvent.press(screen.getByTestId('managerBasicInfo_save'));
  await settle();
  expect(screen.getByTestId('managerBasicInfo_saving')).toBeTruthy();
  expect(screen.getByTestId('managerBasicInfo_save')).toBeDisabled();
  fireEvent.press(screen.getByTestId('managerBasicInfo_save'));
  // The mock ignores the value passed here; resolving is what releases the save.
  await act(async () => answer(ok()));
  await settle();
  // One call after two presses shows that the press made during the save was dropped.
  expect(CondoBasicInfoRepository.prototype.managerSave).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('managerBasicInfo_saving')).toBeNull();
});
