/*
 * Runs the contact page against its real bloc, repository and HTTP client, with a scripted network
 * adapter and a fake linking platform underneath. open() builds that chain, starts the load,
 * renders the page and returns a function that releases the held reply, so a test can look at the
 * screen before and after the answer. Outcomes are read from the rendered test IDs, from
 * AppOverlay.current and from fakeLinking.opened. The last two are shared between tests, so they
 * are cleaned around each one. The closing table calls buildContactUri directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpUtil } from '@/core/network/HttpUtil';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { CondoBasicInfoBloc } from '@/shared/basic_info/bloc/CondoBasicInfoBloc';
import {
  CondoBasicInfoEvent,
  type CondoBasicInfoMode,
} from '@/shared/basic_info/bloc/CondoBasicInfoEvent';
import { CondoBasicInfoRepository } from '@/shared/basic_info/repositories/CondoBasicInfoRepository';
import { fakeLinking } from '@/platform/linking/fake';
import { ok, refused } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { buildContactUri, CondoBasicInfoPage } from './CondoBasicInfoPage';

/**
 * The Record type makes the compiler ask for a path here as soon as a mode is added.
 */
const paths: Record<CondoBasicInfoMode, string> = {
  resident: 'resident/basicInfo/detail',
  manager: 'manager/basicInfo/detail',
};

function open(reply: Reply, mode: CondoBasicInfoMode = 'resident') {
  // A promise executor runs at once, so this placeholder has already been replaced by the real
  // resolve when open() returns.
  let answer: () => void = () => {};
  const gate = new Promise<void>((resolve) => (answer = resolve));
  const { adapter } = scriptedHttp({ [paths[mode]]: reply });
  const http = new HttpUtil({
    baseURL: 'https://api.test/api/',
    adapter: async (config) => {
      // The request hangs here until the test calls the returned function; without the gate the
      // loading state could pass unseen.
      await gate;
      return adapter(config);
    },
  });
  const bloc = new CondoBasicInfoBloc(new CondoBasicInfoRepository(http));
  // The page adds no event of its own, so the load has to be started here or it would stay on the
  // spinner.
  void bloc.add(CondoBasicInfoEvent.started(mode));
  renderScreen(<CondoBasicInfoPage />, { holders: [[CondoBasicInfoBloc, bloc]] });
  // The async act lets the promises behind the reply settle and React render again before the test
  // goes on.
  return () => act(async () => answer());
}

/**
 * Overrides are spread last and win over the defaults. The defaults cover padding around an
 * e-mail, punctuation in a phone number and a contact sent as a JSON number.
 */
const record = (fields: Record<string, unknown>) =>
  ok({
    management_office: 'Block A, level 1. Mon to Fri.',
    office_hours_contact: ' office@estate.test ',
    after_office_hours_contact: '+65 6123-4567 ext 89',
    security_office_contact: 65_550_100,
    ...fields,
  });

beforeEach(() => {
  // One test sets openResult to false; the reset keeps that from reaching the next.
  fakeLinking.reset();
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // An overlay left standing would show up in the next test's AppOverlay.current.
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

describe.each<CondoBasicInfoMode>(['resident', 'manager'])('in mode %s', (mode) => {
  it('shows a spinner while loading, then the record', async () => {
    const answer = open(record({}), mode);
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    await answer();
    expect(screen.getByTestId('basicInfo_office')).toHaveTextContent(/Block A, level 1/);
  });

  // The second row has an empty message, which the page must treat like a missing one.
  it.each<[string, Reply, string]>([
    ['the reply message', refused('Estate not found'), 'Estate not found'],
    ['"Failed to load data" for an empty message', refused(''), 'Failed to load data'],
  ])('shows a failed load with %s and an empty page', async (_name, reply, text) => {
    const answer = open(reply, mode);
    await answer();
    expect(AppOverlay.current).toMatchObject({ kind: 'error', text });
    expect(screen.getByTestId('emptyBox')).toBeTruthy();
    expect(screen.queryByTestId('basicInfo_record')).toBeNull();
  });
});

// Two keys are null and two are left out. The count of four is the office card plus the three
// contact cards.
it('shows "No information available" four times when every key is null or absent, and taps nothing', async () => {
  const answer = open(ok({ management_office: null, office_hours_contact: null }));
  await answer();
  expect(screen.getAllByText('No information available')).toHaveLength(4);
  for (const id of [
    'basicInfo_officeHours',
    'basicInfo_afterOfficeHours',
    'basicInfo_securityOffice',
  ]) {
    expect(screen.queryByTestId(`${id}_action`)).toBeNull();
    fireEvent.press(screen.getByTestId(id));
  }
  // Gives a wrongly started open time to show itself before the lists are checked.
  await act(async () => {});
  expect(fakeLinking.opened).toEqual([]);
  expect(AppOverlay.current).toBeUndefined();
});

// The rows share the default record, one contact each. The shown text is the trimmed value, while
// the address is derived from it separately.
it.each<[string, string, string, string, string]>([
  [
    'an e-mail address with spaces around it',
    'basicInfo_officeHours',
    'office@estate.test',
    'Send Email',
    'mailto:office@estate.test',
  ],
  [
    'a number with country code, spaces, hyphens and an extension',
    'basicInfo_afterOfficeHours',
    '+65 6123-4567 ext 89',
    'Call',
    'tel:+656123456789',
  ],
  [
    'a number given as a JSON number',
    'basicInfo_securityOffice',
    '65550100',
    'Call',
    'tel:65550100',
  ],
])('opens %s', async (_name, id, shown, action, uri) => {
  const answer = open(record({}));
  await answer();
  expect(screen.getByTestId(`${id}_value`)).toHaveTextContent(shown);
  expect(screen.getByTestId(`${id}_action`)).toHaveTextContent(action);
  fireEvent.press(screen.getByTestId(id));
  // The press starts openContact without anyone awaiting it, so it has to settle first.
  await act(async () => {});
  expect(fakeLinking.opened).toEqual([uri]);
});

it('shows "Invalid contact information" for words without digits', async () => {
  const answer = open(record({ office_hours_contact: 'Front desk' }));
  await answer();
  // Whatever is not an e-mail is offered as a call; the lack of digits is reported only on the
  // press.
  expect(screen.getByTestId('basicInfo_officeHours_action')).toHaveTextContent('Call');
  expect(screen.getByTestId('basicInfo_officeHours_phoneIcon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('basicInfo_officeHours'));
  await act(async () => {});
  expect(AppOverlay.current).toMatchObject({ kind: 'error', text: 'Invalid contact information' });
  expect(fakeLinking.opened).toEqual([]);
});

it('shows "Unable to open this contact" when no application takes the address', async () => {
  // Has to be set before the press, since the page reads the result of that one open.
  fakeLinking.openResult = false;
  const answer = open(record({}));
  await answer();
  fireEvent.press(screen.getByTestId('basicInfo_officeHours'));
  await act(async () => {});
  expect(AppOverlay.current).toMatchObject({ kind: 'error', text: 'Unable to open this contact' });
});

it.each<[string, string | undefined]>([
  ['ann@estate.test', 'mailto:ann@estate.test'],
  ['a@b@c.co 9', 'tel:9'],
  ['ann@estatetest', undefined],
  ['(+65) 8000-0000', 'tel:+6580000000'],
  ['call the desk', undefined],
])('builds the address of %p', (value, uri) => {
  expect(buildContactUri(value)).toBe(uri);
});
