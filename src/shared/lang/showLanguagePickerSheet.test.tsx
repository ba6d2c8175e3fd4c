/*
 * Drives the language picker through a rendered `SheetHost`, from opening it to the stored choice.
 * Each test opens the sheet, presses a row or the barrier, and then awaits the promise that
 * settles on closing. The last test puts a real `LangBloc` behind the sheet, with the fake
 * preferences emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SheetHost } from '@/core/widgets/SheetHost';
import { appLocale, type AppLocale } from '@/l10n/AppLocale';
import { fakePreferences } from '@/platform/preferences/fake';

import { LangBloc } from './LangBloc';
import { applyPickedLanguage, showLanguagePickerSheet } from './showLanguagePickerSheet';

const rows = ['en', 'zh', 'zh_TW'];

/**
 * The promise is returned without being awaited, since it settles only after the sheet closes and
 * the test has yet to press something. `act` runs its callback at once, so `closed` is set by the
 * time it is returned.
 */
function open(shownIn: AppLocale, onPicked: (locale: AppLocale) => void = () => {}) {
  let closed: Promise<void> | undefined;
  act(() => {
    closed = showLanguagePickerSheet(shownIn, onPicked);
  });
  return closed!;
}

describe('showLanguagePickerSheet', () => {
  beforeEach(() => fakePreferences.reset());

  it.each<[string, AppLocale, string, string]>([
    ['English', appLocale('en'), 'en', 'Language'],
    ['Simplified Chinese', appLocale('zh'), 'zh', '语言'],
    [
      'Simplified Chinese with an empty country',
      { languageCode: 'zh', countryCode: '' },
      'zh',
      '语言',
    ],
    ['Traditional Chinese', appLocale('zh', 'TW'), 'zh_TW', '語言'],
  ])('checks the row of a screen in %s', async (_name, shownIn, checked, title) => {
    render(<SheetHost />);
    const closed = open(shownIn);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Every row is looked at, so a second check mark fails the test as well as a missing one.
    for (const row of rows) {
      expect(screen.queryByTestId(`languageSheet_check_${row}`) !== null).toBe(row === checked);
    }
    fireEvent.press(screen.getByTestId('sheet_barrier'));
    await closed;
  });

  it('closes the sheet first, then hands over the picked locale', async () => {
    render(<SheetHost />);
    const picked: AppLocale[] = [];
    const closed = open(appLocale('en'), (locale) => {
      // This runs inside the picker's promise: if the sheet were still there, the failed
      // expectation would reject `closed` and so fail the test.
      expect(screen.queryByTestId('languageSheet')).toBeNull();
      picked.push(locale);
    });
    fireEvent.press(screen.getByText('繁體中文'));
    await closed;
    expect(picked).toEqual([{ languageCode: 'zh', countryCode: 'TW' }]);
  });

  it('picks nothing when closed otherwise', async () => {
    render(<SheetHost />);
    const onPicked = jest.fn();
    const closed = open(appLocale('en'), onPicked);
    fireEvent.press(screen.getByTestId('sheet_barrier'));
    await closed;
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('applies a pick through the language holder', async () => {
    render(<SheetHost />);
    const bloc = new LangBloc();
    const closed = open(appLocale('en'), applyPickedLanguage(bloc));
    fireEvent.press(screen.getByText('简体中文'));
    await closed;
    // The pick is handed to the bloc without waiting for it, so `closed` can settle before the
    // choice is stored and emitted. This empty `act` lets those steps finish.
    await act(async () => {});
    expect(bloc.state).toEqual({ type: 'changeLang', lang: { languageCode: 'zh' } });
    expect(fakePreferences.values.get('app_language')).toBe('zh');
  });
});
