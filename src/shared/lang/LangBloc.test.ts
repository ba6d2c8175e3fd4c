/*
 * Checks that picking a language updates the stored preferences, the cached locale and the bloc's
 * state together, and that a later start can read the choice back. The tests run on an in-memory
 * preference store shared by the whole file, so it is reset before each one.
 */
import { AppL10n } from '@/l10n/AppL10n';
import { appLocale, type AppLocale } from '@/l10n/AppLocale';
import { preferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences/fake';

import { appLanguageOptions } from './appLanguage';
import { LangBloc, loadSavedAppLocale } from './LangBloc';
import { LangEvent } from './LangEvent';
import { LangState } from './LangState';

/**
 * Relies on the options being listed as English, simplified, traditional; reordering them would
 * give these names the wrong locales.
 */
const [english, simplified, traditional] = appLanguageOptions.map((o) => o.locale) as [
  AppLocale,
  AppLocale,
  AppLocale,
];

describe('LangBloc', () => {
  // The cached locale is also shared, so one test's pick would otherwise still be there in the
  // next.
  beforeEach(() => {
    fakePreferences.reset();
    AppL10n.cachedLocale = undefined;
  });

  it('starts initial and touches no preference', () => {
    const bloc = new LangBloc();
    expect(bloc.state).toEqual(LangState.initial());
    expect(fakePreferences.values.size).toBe(0);
  });

  // Simplified Chinese and English carry no country, so their rows expect no script key. Picking
  // English after traditional Chinese shows that the earlier `TW` is removed, not left beside
  // `en`.
  it.each<[string, AppLocale[], Record<string, string>]>([
    ['繁體中文', [traditional], { app_language: 'zh', app_language_script: 'TW' }],
    ['简体中文', [simplified], { app_language: 'zh' }],
    ['English after 繁體中文', [traditional, english], { app_language: 'en' }],
    [
      '繁體中文 after 简体中文',
      [simplified, traditional],
      { app_language: 'zh', app_language_script: 'TW' },
    ],
  ])('picking %s stores the language and country', async (_name, picks, stored) => {
    const bloc = new LangBloc();
    for (const pick of picks) await bloc.add(LangEvent.changeLang(pick));
    const last = picks[picks.length - 1]!;
    expect(Object.fromEntries(fakePreferences.values)).toEqual(stored);
    expect(bloc.state).toEqual(LangState.changeLang(last));
    expect(AppL10n.cachedLocale).toEqual(last);
  });

  it('stores before it tells, and stays consistent when picks overlap', async () => {
    const bloc = new LangBloc();
    const seen: Record<string, string>[] = [];
    // Copies the store at the moment of each emit, which proves that the writes were finished
    // before listeners heard of the change.
    bloc.subscribe(() => seen.push(Object.fromEntries(fakePreferences.values)));
    // Both picks are added without waiting in between. Interleaved writes could pair `en` with the
    // `TW` of the first pick; the expected snapshots show two whole pairs in pick order.
    await Promise.all([
      bloc.add(LangEvent.changeLang(traditional)),
      bloc.add(LangEvent.changeLang(english)),
    ]);
    expect(seen).toEqual([
      { app_language: 'zh', app_language_script: 'TW' },
      { app_language: 'en' },
    ]);
    expect(bloc.state).toEqual(LangState.changeLang(english));
  });

  it('reads as text', () => {
    expect(LangEvent.text(LangEvent.changeLang(traditional))).toBe(
      'LangEvent.changeLang(lang: zh_TW)',
    );
    expect(LangState.text(LangState.initial())).toBe('LangState.initial()');
    expect(LangState.text(LangState.changeLang(english))).toBe('LangState.changeLang(lang: en)');
  });
});

describe('loadSavedAppLocale', () => {
  beforeEach(() => fakePreferences.reset());

  it('is English when nothing is saved', async () => {
    await expect(loadSavedAppLocale()).resolves.toEqual({ languageCode: 'en' });
  });

  it('reads the language and country saved by a pick', async () => {
    // The bloc falls back to the same default store that is passed to the loader below, so this is
    // a full round trip through the two keys.
    await new LangBloc().add(LangEvent.changeLang(appLocale('zh', 'TW')));
    await expect(loadSavedAppLocale(preferences)).resolves.toEqual({
      languageCode: 'zh',
      countryCode: 'TW',
    });
  });
});
