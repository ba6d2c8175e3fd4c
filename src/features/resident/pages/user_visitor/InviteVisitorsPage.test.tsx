/*
 * Mounts the invite form over a real UserVisitorBloc and UserVisitorRepository, so a press runs
 * through validation, event and request down to the scripted HTTP reply. Contacts, pickers and the
 * clock format are fakes whose module-level state each test sets up and the hooks reset. A test
 * fills fields by test id, lets pending promises settle, then checks the request bodies, toasts,
 * alerts and recorded navigation. The groups cover a new invitation, filling from contacts or past
 * visitors, and changing an existing invitation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type AppLocale } from '@/l10n/AppLocale';
import { fakeClockFormat } from '@/platform/clockFormat/fake';
import { type ContactsAccess, fakeContacts } from '@/platform/contacts/fake';
import { fakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { UserVisitorRepository } from '../../repositories/UserVisitorRepository';
import { InviteVisitorsPage } from './InviteVisitorsPage';

/**
 * Serves both as the detail reply that fills the form and as the source of the visit_time the
 * update must send back. The times are Unix seconds, hence the division by 1000: the visit comes
 * to 1,777,788,300. Month 4 is May because JavaScript months count from zero.
 */
const visitorJson = {
  id: 701,
  condo_id: 1,
  user_id: 2,
  car_no: 'SGA1000K',
  name: 'Alice Wong',
  mobile: '91230701',
  email: 'guest1@mail.test',
  room_id: 103,
  status: 'pending',
  create_time: 1_700_000_000,
  // 14:05 on 3 May 2026 in Singapore, the zone the tests run in.
  visit_time: Math.floor(new Date(2026, 4, 3, 14, 5).getTime() / 1000),
  update_time: 1_700_000_000,
};

/**
 * Each setImmediate turn lets queued promise callbacks run, and five turns cover chains where a
 * reply leads to a state, a dismissed overlay and then navigation. Running inside act flushes the
 * React updates those steps cause.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Leaving out the id opens the form for a new invitation. The returned calls array keeps growing
 * as requests go out, so a test can read it again after later presses.
 */
async function show(
  script: Record<string, Reply>,
  id?: number,
  locale: AppLocale = { languageCode: 'en' },
) {
  const { http, calls } = scriptedHttp(script);
  const bloc = new UserVisitorBloc(new UserVisitorRepository(http));
  // The spy goes on before the page renders, so events added while mounting are recorded too. It
  // still calls the real add.
  const sent = jest.spyOn(bloc, 'add');
  renderScreen(<InviteVisitorsPage id={id} />, { holders: [[UserVisitorBloc, bloc]], locale });
  await settle();
  return { bloc, calls, sent };
}

const field = (name: string) => screen.getByTestId(`inviteVisitors_${name}`);
const valueOf = (name: string) => field(name).props.value as string;
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * Settles after the press, so a test may assert at once. A test that needs two presses with
 * nothing in between must use fireEvent directly.
 */
const press = async (name: string) => {
  fireEvent.press(field(name));
  await settle();
};

/**
 * The answers are set before the presses because the fake picker is asked during the press. Both
 * boxes are needed: the form holds day and time apart and refuses to submit with either missing.
 */
async function pickVisit(day: Date, hour: number, minute: number) {
  fakeDateTimePicker.answerDate = () => day;
  fakeDateTimePicker.answerTime = () => ({ hour, minute });
  await press('date');
  await press('time');
}

let toasts: jest.SpyInstance;
// Toasts are stubbed so their exact list can be compared. The fakes are shared between tests, so a
// contact or picker answer left from one would otherwise leak into the next.
beforeEach(() => {
  toasts = jest.spyOn(AppOverlay, 'showToast').mockResolvedValue();
  fakeDateTimePicker.reset();
  fakeContacts.reset();
  fakeClockFormat.reset();
});
// Some tests end with an alert still open. Dismissing it inside act keeps it from showing up in
// the following test.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => AppOverlay.dismiss());
});

describe('a new invitation', () => {
  // Each row fills one more field than the one before, following the order of the form's own
  // checks. Comparing the whole toast list proves that only the first missing field is reported,
  // not all of them. The plate and e-mail are not asked for.
  it.each<[string, (() => Promise<void>) | undefined, string]>([
    ['nothing', undefined, "Please enter visitor's name"],
    ['a name', async () => type('name', 'Zoe'), "Please enter visitor's mobile number"],
    [
      'a name and a mobile',
      async () => {
        type('name', 'Zoe');
        type('mobile', '123');
      },
      'Please select a visit date',
    ],
    [
      'all but the time',
      async () => {
        type('name', 'Zoe');
        type('mobile', '123');
        fakeDateTimePicker.answerDate = () => new Date(2026, 4, 3);
        await press('date');
      },
      'Please select a visit time',
    ],
  ])('with %s toasts what is missing and sends nothing', async (_case, fill, toast) => {
    const { calls } = await show({});
    await fill?.();
    await press('submit');
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(calls).toEqual([]);
  });

  // An overlong entry is rejected whole, not cut: 14 digits after 12345 leave 12345 in place.
  it('keeps digits in the mobile, at most 13, and letters and digits upper-cased in the plate', async () => {
    await show({});
    type('mobile', '12-34 5');
    expect(valueOf('mobile')).toBe('12345');
    type('mobile', '12345678901234');
    expect(valueOf('mobile')).toBe('12345');
    type('plate', 'ab-12 c');
    expect(valueOf('plate')).toBe('AB12C');
  });

  // The untouched e-mail goes out as an empty string, and id 0 marks a new invitation. The picked
  // day and 14:05 must merge into one local moment. The bloc is expected in the replace call
  // because the ticket page receives the same instance.
  it('posts the six keys with the visit in seconds, then replaces itself with the ticket', async () => {
    const nav = recordNavigation();
    const { bloc, calls } = await show({ 'app/userVisitor/add': ok({ id: 9 }, 'Invited') });
    type('name', 'Zoe Tan');
    type('mobile', '12345');
    type('plate', 'ab12c');
    await pickVisit(new Date(2026, 4, 3), 14, 5);
    expect(screen.getByText('3/5/2026')).toBeTruthy();
    expect(screen.getByText('2:05 PM')).toBeTruthy();
    await press('submit');
    expect(calls.map((c) => c.body)).toEqual([
      {
        id: 0,
        car_no: 'AB12C',
        name: 'Zoe Tan',
        mobile: '12345',
        email: '',
        visit_time: new Date(2026, 4, 3, 14, 5).getTime() / 1000,
      },
    ]);
    expect(nav.replace).toHaveBeenCalledWith('/resident/invite-share?id=9', bloc);
    expect(toasts.mock.calls).toEqual([['Invited']]);
  });

  // Without an id there is no ticket to open. The last event must be the forced showTab, which
  // proves the reload is requested after the save event.
  it('goes back to a reloading list when the save names no id', async () => {
    const nav = recordNavigation();
    const { sent } = await show({ 'app/userVisitor/add': ok({}, 'Saved') });
    type('name', 'Zoe Tan');
    type('mobile', '12345');
    await pickVisit(new Date(2026, 4, 3), 9, 0);
    await press('submit');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(sent).toHaveBeenLastCalledWith({ type: 'showTab', forceRefresh: true });
    expect(toasts.mock.calls).toEqual([['Saved']]);
  });

  it('shows a refusal in the alert and stays', async () => {
    const nav = recordNavigation();
    await show({ 'app/userVisitor/add': refused('Name taken') });
    type('name', 'Zoe Tan');
    type('mobile', '12345');
    await pickVisit(new Date(2026, 4, 3), 9, 0);
    await press('submit');
    expect(screen.getByTestId('alertDialog_message')).toHaveTextContent('Name taken');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // The two presses run without settling in between, so the second lands while the request is
  // pending and must be dropped. The refusal then releases the guard, and the third press makes
  // the second call.
  it('sends one invitation for two presses before the answer, and may send again after a refusal', async () => {
    const { calls } = await show({ 'app/userVisitor/add': refused('Name taken') });
    type('name', 'Zoe Tan');
    type('mobile', '12345');
    await pickVisit(new Date(2026, 4, 3), 9, 0);
    fireEvent.press(field('submit'));
    fireEvent.press(field('submit'));
    await settle();
    expect(calls).toHaveLength(1);
    expect(screen.getByTestId('alertDialog_message')).toHaveTextContent('Name taken');
    await press('submit');
    expect(calls).toHaveLength(2);
  });

  // Zero, negative and absent ids all mean a new invitation: no detail request, and the button
  // carries the invite label.
  it.each([0, -3, undefined])('asks for no detail with the id %p', async (id) => {
    const { calls } = await show({}, id);
    expect(calls).toEqual([]);
    expect(screen.getByText('Generate QR Code & Send Invite')).toBeTruthy();
  });

  // The phone's 24-hour setting wins over the locale. With it off, 21:30 becomes 9:30 with the
  // Chinese afternoon marker in front.
  it.each<[boolean, AppLocale, string]>([
    [true, { languageCode: 'en' }, '21:30'],
    [false, { languageCode: 'zh' }, '下午9:30'],
    [false, { languageCode: 'zh', countryCode: 'TW' }, '下午9:30'],
  ])('writes the time with the phone 24-hour setting %p in %j', async (uses24, locale, text) => {
    // Must be set before show, since the page reads the clock format once, on its first render.
    fakeClockFormat.uses24Hour = uses24;
    await show({}, undefined, locale);
    await pickVisit(new Date(2026, 4, 3), 21, 30);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the quick fills', () => {
  it.each<[ContactsAccess, string]>([
    ['denied', 'Please grant contact permission to continue.'],
    ['unavailable', 'Contacts are not available here.'],
  ])('with access %s says "%s" and opens no picker', async (access, message) => {
    const errors = jest.spyOn(AppOverlay, 'showError').mockResolvedValue();
    await show({});
    fakeContacts.access = access;
    await press('contacts');
    expect(errors.mock.calls).toEqual([[message]]);
    expect(fakeContacts.openings).toBe(0);
    expect(valueOf('name')).toBe('');
  });

  // The refusal and the later grant happen on one mounted page, so access has to be checked on
  // every press rather than remembered. Only the first phone number is used, and '+1 (23) 4-5' is
  // reduced to 12345.
  it('fills name, digits and e-mail from a contact, and asks for the permission first', async () => {
    const errors = jest.spyOn(AppOverlay, 'showError').mockResolvedValue();
    await show({});
    fakeContacts.access = 'denied';
    await press('contacts');
    expect(errors.mock.calls).toEqual([['Please grant contact permission to continue.']]);
    expect(fakeContacts.openings).toBe(0);
    fakeContacts.access = 'granted';
    fakeContacts.contact = {
      displayName: 'Cara Ong',
      phoneNumbers: ['+1 (23) 4-5', '999'],
      emails: ['cara@mail.test'],
    };
    await press('contacts');
    expect([valueOf('name'), valueOf('mobile'), valueOf('email')]).toEqual([
      'Cara Ong',
      '12345',
      'cara@mail.test',
    ]);
  });

  // Every change of the search text sends its own request, so 'a' and 'ab' give two calls, while
  // opening the sheet sends none.
  it('searches past visitors as typed and fills the form from a row, the plate upper-cased', async () => {
    const { calls } = await show({
      'app/userVisitor/pastVisitor': ok([
        {
          car_no: 'sbc2020d',
          name: 'Abby Chua',
          mobile: '9123',
          email: 'abby@mail.test',
          visit_time: 1_760_000_000,
        },
      ]),
    });
    await press('pastVisitor');
    fireEvent.changeText(screen.getByTestId('pastVisitorSheet_search'), 'a');
    fireEvent.changeText(screen.getByTestId('pastVisitorSheet_search'), 'ab');
    await settle();
    expect(calls.map((c) => c.body)).toEqual([{ search: 'a' }, { search: 'ab' }]);
    fireEvent.press(screen.getByTestId('pastVisitorSheet_row_0'));
    await settle();
    expect([valueOf('name'), valueOf('mobile'), valueOf('email'), valueOf('plate')]).toEqual([
      'Abby Chua',
      '9123',
      'abby@mail.test',
      'SBC2020D',
    ]);
  });
});

describe('an invitation changed', () => {
  it('fills the form from the detail and posts the update with its id', async () => {
    const nav = recordNavigation();
    const { calls, bloc } = await show(
      {
        'app/userVisitor/detail': ok(visitorJson),
        'app/userVisitor/update': ok({ id: 701 }, 'Updated'),
      },
      701,
    );
    expect(calls.map((c) => [c.path, c.body])).toEqual([['app/userVisitor/detail', { id: 701 }]]);
    expect([valueOf('name'), valueOf('mobile'), valueOf('email'), valueOf('plate')]).toEqual([
      'Alice Wong',
      '91230701',
      'guest1@mail.test',
      'SGA1000K',
    ]);
    expect(screen.getByText('3/5/2026')).toBeTruthy();
    expect(screen.getByText('2:05 PM')).toBeTruthy();
    type('name', 'Alice Wong Jr');
    fireEvent.press(screen.getByText('Save Changes'));
    await settle();
    // The visit time is split into day, hour and minute for the form and joined again on save. It
    // returns unchanged because the fixture falls on a whole minute.
    expect(calls[1]).toMatchObject({
      path: 'app/userVisitor/update',
      body: { id: 701, name: 'Alice Wong Jr', visit_time: visitorJson.visit_time },
    });
    expect(nav.replace).toHaveBeenCalledWith('/resident/invite-share?id=701', bloc);
  });
});
