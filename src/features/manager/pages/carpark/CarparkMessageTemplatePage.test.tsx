/*
 * Tests the message template page from the rendered screen down to a scripted HTTP layer, with the
 * repository and bloc running in between. show registers a repository over the script and renders;
 * settle must then run before the editors are read, because the load answers asynchronously. The
 * cases cover loading and retrying, inserting tokens, and what a save refuses, sends and keeps.
 * The overlay and the logger spy are shared, so they are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { ok } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { CarparkMessageTemplateRepository } from '../../repositories/CarparkMessageTemplateRepository';
import { CarparkMessageTemplatePage } from './CarparkMessageTemplatePage';

/**
 * Editors 1 to 5 show these values in this order. The markup in template_2 has to appear in its
 * editor as plain, unchanged text.
 */
const saved = {
  template_1: 'Move {PLATE}',
  template_2: '<b>Two</b>',
  visitor_drive_in_template: 'Drive',
  visitor_work_in_template: 'Walk',
  visitor_owner_template: 'Host',
};

function show(script: Record<string, Reply | ((body: unknown) => Reply)>) {
  const { http, calls } = scriptedHttp(script);
  // Must come before the render, since the page takes the repository from the container when it
  // creates its bloc.
  container.registerSingleton(
    CarparkMessageTemplateRepository,
    () => new CarparkMessageTemplateRepository(http),
  );
  renderScreen(<CarparkMessageTemplatePage />);
  return calls;
}

const settle = () =>
  act(async () => {
    // Each await lets waiting promise callbacks run, so ten rounds carry a chain of several awaits
    // to its end. A much longer chain would need more rounds.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const editor = (n: number) => screen.getByTestId(`messageTemplate_editor${n}_input`);
const text = (n: number) => editor(n).props.value as string;
/**
 * Leaves out the load request, which goes through the same scripted layer.
 */
const saves = (calls: { path: string; body: unknown }[]) =>
  calls.filter((c) => c.path === 'manager/carPark/messageTemplateSave');

beforeEach(() => {
  recordNavigation();
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // The overlay lives outside the rendered tree's own state, so a message left open could be read
  // by the next test through AppOverlay.current.
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('fills the five editors and offers fourteen chips', async () => {
    show({ 'manager/carPark/messageTemplateDetail': ok(saved) });
    await settle();
    expect([1, 2, 3, 4, 5].map(text)).toEqual([
      'Move {PLATE}',
      '<b>Two</b>',
      'Drive',
      'Walk',
      'Host',
    ]);
    const chips = (group: string) =>
      within(screen.getByTestId(`messageTemplate_${group}Chips`)).getAllByRole('button').length;
    // Counted by group because {CONDO} and {TIME} are in both.
    expect([chips('carpark'), chips('visitor')]).toEqual([4, 10]);
  });

  it('shows five empty editors for a record never saved', async () => {
    // An empty list in place of an object means no record, and has to give empty texts instead of
    // an error.
    show({ 'manager/carPark/messageTemplateDetail': ok([]) });
    await settle();
    expect([1, 2, 3, 4, 5].map(text)).toEqual(['', '', '', '', '']);
  });

  it('offers Retry in place of the form when a key holds a number', async () => {
    // The script entry is a function that reads this variable, so assigning it later changes the
    // answer to the next request.
    let reply: Reply = ok({ ...saved, template_2: 5 });
    const calls = show({ 'manager/carPark/messageTemplateDetail': () => reply });
    await settle();
    expect(screen.getByTestId('messageTemplate_error')).toHaveTextContent(
      'TypeError: CarparkMessageTemplateModel: "template_2" must be a text',
    );
    expect(screen.queryByTestId('messageTemplate_form')).toBeNull();
    reply = ok(saved);
    fireEvent.press(screen.getByTestId('messageTemplate_retry'));
    await settle();
    expect(text(1)).toBe('Move {PLATE}');
    expect(calls).toHaveLength(2);
  });
});

describe('chips', () => {
  it('add to the end of the first editor before any focus', async () => {
    show({ 'manager/carPark/messageTemplateDetail': ok(saved) });
    await settle();
    fireEvent.press(screen.getByTestId('messageTemplate_carpark_PLATE'));
    expect(text(1)).toBe('Move {PLATE}{PLATE}');
    // 'Move {PLATE}' has 12 characters and the token 7, so the caret lands at 19.
    expect(editor(1).props.selection).toEqual({ start: 19, end: 19 });
  });

  it('go into the last active editor at its selection, the caret after the token', async () => {
    show({ 'manager/carPark/messageTemplateDetail': ok(saved) });
    await settle();
    fireEvent(editor(3), 'focus');
    fireEvent(editor(3), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 4 } } });
    // The chip takes the focus; the editor's place is kept.
    fireEvent(editor(3), 'blur');
    fireEvent.press(screen.getByTestId('messageTemplate_visitor_VISITOR_NAME'));
    // Positions 1 to 4 of 'Drive' hold 'riv', which the token replaces. Its 14 characters after
    // the D put the caret at 15.
    expect(text(3)).toBe('D{VISITOR_NAME}e');
    expect(editor(3).props.selection).toEqual({ start: 15, end: 15 });
    expect(text(1)).toBe('Move {PLATE}');
  });
});

describe('saving', () => {
  it.each<[string, string[], string]>([
    [
      'five blank editors',
      [' ', '', '\n', '  ', ''],
      'Please fill in at least one message template.',
    ],
    ['501 characters after trimming', [` ${'a'.repeat(501)} `], 'Template exceeds 500 characters.'],
  ])('refuses %s at every tap, sending nothing', async (_name, typed, message) => {
    const calls = show({ 'manager/carPark/messageTemplateDetail': ok(saved) });
    await settle();
    // The second case lists a single text, so typed[0] goes into all five editors: 503 characters
    // typed, 501 after trimming, one over the limit. With || in place of ?? the empty strings of
    // the first case would be replaced too.
    [1, 2, 3, 4, 5].forEach((n, i) => fireEvent.changeText(editor(n), typed[i] ?? typed[0] ?? ''));
    // The overlay is dismissed between the taps, so the second message has to come from a second
    // refusal.
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.press(screen.getByTestId('messageTemplate_save'));
      await settle();
      expect(AppOverlay.current).toMatchObject({ kind: 'error', text: message });
      await act(() => AppOverlay.dismiss());
    }
    expect(saves(calls)).toHaveLength(0);
  });

  it('sends the five keys trimmed, once, and keeps the page', async () => {
    const calls = show({
      'manager/carPark/messageTemplateDetail': ok(saved),
      'manager/carPark/messageTemplateSave': ok(null, 'Saved'),
    });
    await settle();
    // Typed as 504 characters but 500 after trimming, which is just within the limit. The request
    // carries the trimmed text, while the editor keeps its spaces.
    fireEvent.changeText(editor(4), `  ${'w'.repeat(500)}  `);
    fireEvent.press(screen.getByTestId('messageTemplate_save'));
    await settle();
    expect(saves(calls).map((c) => c.body)).toEqual([
      { ...saved, visitor_work_in_template: 'w'.repeat(500) },
    ]);
    expect(AppOverlay.current).toMatchObject({ kind: 'success', text: 'Success' });
    expect(text(4)).toBe(`  ${'w'.repeat(500)}  `);
  });

  it('keeps the editors after an HTTP 500', async () => {
    show({
      'manager/carPark/messageTemplateDetail': ok(saved),
      'manager/carPark/messageTemplateSave': { status: 500 },
    });
    await settle();
    fireEvent.changeText(editor(1), 'Changed');
    fireEvent.press(screen.getByTestId('messageTemplate_save'));
    await settle();
    expect(AppOverlay.current).toMatchObject({ kind: 'error', text: 'Server error: 500' });
    expect(text(1)).toBe('Changed');
    // The same text can be sent again, so a failed save must also end the saving state.
    expect(screen.getByTestId('messageTemplate_save')).not.toBeDisabled();
  });
});
