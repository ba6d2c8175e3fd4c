/*
 * Drives the attachment page through its real bloc, repository and object store, with scripted
 * replies for the two form endpoints. The show helper renders the page and waits out the first
 * load; the helpers after it read the chips, the selection and the pull state back from the
 * rendered tree. The tests check the request bodies as well as the screen, because a chosen type
 * takes effect at the next pull and not at the press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ObjectStore, registerAdapters } from '@/core/store';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type AppLocale } from '@/l10n/AppLocale';
import { attachmentJson } from '@/testing/contentFixtures';
import { ok } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { AttachmentBloc, AttachmentEvent } from '../../bloc/content/AttachmentBloc';
import { ResidentFormsRepository } from '../../repositories/ResidentFormsRepository';
import { AttachmentPage } from './AttachmentPage';

/**
 * The raw reply shape: snake_case keys and times in epoch seconds. Here update_time is 86,400
 * seconds, one day, after create_time.
 */
const formJson = (id: number, type: string) => ({
  id,
  type,
  title: `Form ${id}`,
  desc: 'Fill it in',
  content: null,
  pdf_link: null,
  create_time: 1_767_225_600,
  update_time: 1_767_312_000,
  attachment: attachmentJson(),
});

/**
 * A function rather than a constant, so that Date.now() is read when the reply is built, after a
 * test has set its clock.
 */
const threeDaysAgo = () => Math.floor(Date.now() / 1000) - 3 * 86_400;

type Script = { types: () => Reply; list: (type: string) => Reply };

async function show(script: Script, locale: AppLocale = { languageCode: 'en' }) {
  const { http, calls } = scriptedHttp({
    'resident/forms/typeList': () => script.types(),
    'resident/forms/list': (body) => script.list((body as { type: string }).type),
  });
  // The store writes to this Map, and each call of show makes a new one, so nothing saved in one
  // test reaches the next.
  const texts = new Map<string, string>();
  const store = new ObjectStore({
    getString: async (key) => texts.get(key),
    setString: async (key, value) => void texts.set(key, value),
  });
  registerAdapters(store);
  const bloc = new AttachmentBloc(new ResidentFormsRepository(http, store));
  renderScreen(<AttachmentPage />, { holders: [[AttachmentBloc, bloc]], locale });
  await settle();
  const listBodies = () => calls.filter((c) => c.path === 'resident/forms/list').map((c) => c.body);
  return { bloc, listBodies };
}

/** Lets the scripted replies and the states they bring run their course. */
const settle = () =>
  act(async () => {
    // Each turn lets the promise callbacks queued so far run, and those may queue more, so one
    // turn would not cover the way from reply to state to render. This needs the real
    // setImmediate, which is why the test with a fake clock leaves it out of the fakes.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
/**
 * The digits in the pattern keep out the row itself, whose id is attachmentPage_chips.
 */
const chips = () =>
  screen.getAllByTestId(/^attachmentPage_chip_\d+$/).map((chip) => within(chip).getByText(/./));
const chipTexts = () => chips().map((chip) => chip.props.children as string);
/**
 * The page sets aria-selected; Pressable passes it to the host view as
 * accessibilityState.selected, which is what is read here.
 */
const selected = () =>
  screen
    .getAllByTestId(/^attachmentPage_chip_\d+$/)
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => within(chip).getByText(/./).props.children as string);
/**
 * The refresh control is an element held in the list's props, so the handler and the spinner flag
 * are taken from there instead of through a gesture.
 */
const refreshControl = () =>
  screen.getByTestId('attachmentPage_list').props.refreshControl.props as {
    onRefresh: () => void;
    refreshing: boolean;
  };
async function pull() {
  act(() => refreshControl().onRefresh());
  await settle();
}

const all = { types: () => ok(['moving', 'renovation', 'air-con']), list: () => ok([]) };

afterEach(() => jest.restoreAllMocks());

it('shows the chips and the cards of every type, in English whatever the language', async () => {
  // With the clock fixed, the age of card 2 is exact: 3 × 86,400 seconds back reads as "3 days
  // ago".
  jest.useFakeTimers({
    now: new Date(2026, 0, 5, 9, 0),
    doNotFake: ['setTimeout', 'setImmediate'],
  });
  const nav = recordNavigation();
  const { listBodies } = await show(
    {
      ...all,
      list: () =>
        ok([formJson(1, 'moving'), { ...formJson(2, 'air-con'), update_time: threeDaysAgo() }]),
    },
    { languageCode: 'zh' },
  );
  expect(chipTexts()).toEqual(['全部', 'moving', 'renovation', 'air-con']);
  expect(selected()).toEqual(['全部']);
  // The "All" chip has a translated label, but its request carries an empty type.
  expect(listBodies()).toEqual([{ type: '' }]);
  const card = within(screen.getByTestId('attachmentPage_card_2'));
  expect(card.getByTestId('attachmentPage_cardType').props.children).toBe('Air-con');
  expect(card.getByTestId('attachmentPage_cardSince').props.children).toBe('3 days ago');
  expect(screen.getByTestId('attachmentPage_caughtUp').props.children).toBe('已全部查看！');
  fireEvent.press(screen.getByTestId('attachmentPage_card_2'));
  expect(nav.push).toHaveBeenCalledWith('/resident/article/detail?id=2&type=attachment');
});

it('filters at the pull, not at the chip', async () => {
  const { listBodies } = await show({
    ...all,
    list: (type) =>
      ok(
        type === ''
          ? [formJson(1, 'moving'), formJson(2, 'renovation')]
          : [formJson(2, 'renovation')],
      ),
  });
  // Chip 0 is "All", so chip 2 is the second listed type, renovation.
  fireEvent.press(screen.getByTestId('attachmentPage_chip_2'));
  await settle();
  expect(selected()).toEqual(['renovation']);
  expect(listBodies()).toEqual([{ type: '' }]);
  expect(screen.getByTestId('attachmentPage_card_1')).toBeTruthy();
  await pull();
  expect(listBodies()).toEqual([{ type: '' }, { type: 'renovation' }]);
  expect(screen.queryByTestId('attachmentPage_card_1')).toBeNull();
  expect(refreshControl().refreshing).toBe(false);
});

it('keeps the cards and says why when a pull fails, and a later equal list still ends the pull', async () => {
  const errors = jest.spyOn(AppOverlay, 'showError').mockResolvedValue();
  // The script reads this variable at each request, so assigning it changes what the next pull
  // receives.
  let reply: Reply = ok([formJson(1, 'moving')]);
  await show({ ...all, list: () => reply });
  reply = { status: 500 };
  await pull();
  expect(errors.mock.calls).toEqual([['Server error: 500']]);
  expect(screen.getByTestId('attachmentPage_card_1')).toBeTruthy();
  expect(refreshControl().refreshing).toBe(false);
  reply = ok([formJson(1, 'moving')]);
  // Both pulls bring a list equal to the one on screen. If an equal result did not reach the page,
  // the spinner would stay on.
  await pull();
  await pull();
  expect(refreshControl().refreshing).toBe(false);
  expect(errors).toHaveBeenCalledTimes(1);
});

it('goes back to "All" when the chosen type is no longer listed, and reloads every type', async () => {
  let types = ['moving', 'renovation', 'air-con'];
  const { bloc, listBodies } = await show({ ...all, types: () => ok(types) });
  fireEvent.press(screen.getByTestId('attachmentPage_chip_3'));
  expect(selected()).toEqual(['air-con']);
  types = ['moving'];
  // Three types shrink to one while index 3 is selected, so the selection falls back to 0. This
  // sends no list request by itself; the pull below does, with an empty type instead of air-con.
  await act(() => bloc.add(AttachmentEvent.getTypeList(0)));
  expect(chipTexts()).toEqual(['All', 'moving']);
  expect(selected()).toEqual(['All']);
  await pull();
  expect(listBodies()).toEqual([{ type: '' }, { type: '' }]);
});
