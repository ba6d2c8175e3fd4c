/*
 * Checks the app's dependency wiring on fresh containers: which types are shared, which are built
 * anew at every lookup, and what state the new ones start in. The last suite follows the language
 * from the container's LangBloc to the static AppL10n, whose fields outlive a test and are
 * therefore cleared around each case.
 */
import { HttpUtil } from '@/core/network/HttpUtil';
import { ForgotPasswordBloc } from '@/features/auth_security/bloc/email_code_form/ForgotPasswordBloc';
import { LoginBloc } from '@/features/auth_security/bloc/login/LoginBloc';
import { RegisterBloc } from '@/features/auth_security/bloc/email_code_form/RegisterBloc';
import { Reset2FABloc } from '@/features/auth_security/bloc/email_code_form/Reset2FABloc';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { AccountRepository } from '@/features/auth_security/repositories/AccountRepository';
import { EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { MessageBadgeCubit } from '@/shared/message_badge/MessageBadgeCubit';
import { MessageInboxBloc } from '@/features/message/bloc/message_inbox/MessageInboxBloc';
import { MessageRepository } from '@/features/message/repositories/MessageRepository';
import { CondoBasicInfoBloc } from '@/shared/basic_info/bloc/CondoBasicInfoBloc';
import { CondoBasicInfoRepository } from '@/shared/basic_info/repositories/CondoBasicInfoRepository';
import { NoticeDetailBloc } from '@/features/notice/bloc/notice_detail/NoticeDetailBloc';
import { NoticeFeedBloc } from '@/features/notice/bloc/notice_feed/NoticeFeedBloc';
import { NoticeRepository } from '@/features/notice/repositories/NoticeRepository';
import { OccupantBindRepository } from '@/shared/repositories/OccupantBindRepository';
import { RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { LangBloc } from '@/shared/lang/LangBloc';
import { LangEvent } from '@/shared/lang/LangEvent';
import { AppL10n } from '@/l10n/AppL10n';
import { appLocale } from '@/l10n/AppLocale';
import { AppLocalizationsEn, AppLocalizationsZhTw } from '@/l10n/AppLocalizations';

import { Container, type Token } from './Container';
import { configureDependencies } from './configureDependencies';

/**
 * Types expected to be singletons holding the shared HttpUtil; a repository added here is covered
 * by the test below.
 */
const repositories: Token<object>[] = [
  MessageRepository,
  AccountRepository,
  EmailRepository,
  CondoBasicInfoRepository,
  NoticeRepository,
  OccupantBindRepository,
  RoomDropdownRepository,
  UserRepository,
];

it('builds one of each repository, all over the one HttpUtil', () => {
  const container = new Container();
  configureDependencies(container);
  const http = container.get(HttpUtil);
  for (const type of repositories) {
    const repository = container.get(type);
    // Identity, not equality: a factory registration would return a second object and fail here.
    expect(container.get(type)).toBe(repository);
    // The cast reads the http field whatever its declared visibility, so the check depends on that
    // field name in each listed repository.
    expect((repository as unknown as { http: HttpUtil }).http).toBe(http);
  }
});

it.each<[string, Token<{ state: unknown }>]>([
  ['LoginBloc', LoginBloc],
  ['RegisterBloc', RegisterBloc],
  ['Reset2FABloc', Reset2FABloc],
  ['ForgotPasswordBloc', ForgotPasswordBloc],
])('makes a new %s at every lookup, each in its initial state', (_name, type) => {
  const container = new Container();
  configureDependencies(container);
  const first = container.get(type);
  // Two lookups must differ, so one form's state cannot show up in another.
  expect(container.get(type)).not.toBe(first);
  expect(first.state).toEqual({ type: 'initial' });
  // The contrast to the form holders: the user holder is one shared instance.
  expect(container.get(UserBloc)).toBe(container.get(UserBloc));
});

// The badge's state is a plain number, so it is compared with 0 rather than with an initial state
// object as in the neighbouring tests.
it('makes a new inbox holder and a new bell count at every lookup', () => {
  const container = new Container();
  configureDependencies(container);
  expect(container.get(MessageInboxBloc)).not.toBe(container.get(MessageInboxBloc));
  const badge = container.get(MessageBadgeCubit);
  expect(container.get(MessageBadgeCubit)).not.toBe(badge);
  expect(badge.state).toBe(0);
});

// %p prints the class itself, so this table needs no separate name column.
it.each<Token<{ state: unknown }>>([CondoBasicInfoBloc, NoticeDetailBloc, NoticeFeedBloc])(
  'makes a new %p at every lookup, in its initial state',
  (type) => {
    const container = new Container();
    configureDependencies(container);
    const first = container.get(type);
    expect(container.get(type)).not.toBe(first);
    expect(first.state).toEqual({ type: 'initial' });
  },
);

it('fails loudly on a type that is not registered', () => {
  // A new container has no entries, so get throws with the class name in its message.
  expect(() => new Container().get(HttpUtil)).toThrow('HttpUtil is not registered');
});

describe('the language of code without a screen', () => {
  beforeEach(() => {
    // A locale cached by an earlier case would otherwise answer in place of this case's container.
    AppL10n.cachedLocale = undefined;
  });
  afterAll(() => {
    // Both fields are static, so they are cleared at the end to leave no locale behind.
    AppL10n.pickedLocale = undefined;
    AppL10n.cachedLocale = undefined;
  });

  it('is English, not cached, while the language holder has no choice', () => {
    configureDependencies(new Container());
    expect(AppL10n.locale).toEqual({ languageCode: 'en' });
    expect(AppL10n.current).toBe(AppLocalizationsEn);
    // Checked after the two reads above, to show that the English fallback was not stored. A
    // stored fallback would hide a choice made later.
    expect(AppL10n.cachedLocale).toBeUndefined();
  });

  it("takes and caches the choice of the container's language holder", async () => {
    const container = new Container();
    configureDependencies(container);
    // Awaited, so that the language change has been handled before the locale is read.
    await container.get(LangBloc).add(LangEvent.changeLang(appLocale('zh', 'TW')));
    // Emptied after the change, so the value read next has to come from the holder and not from
    // the cache.
    AppL10n.cachedLocale = undefined;
    expect(AppL10n.locale).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    // Depends on the read just above: the cache was empty before it, so that read is what filled
    // it.
    expect(AppL10n.cachedLocale).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(AppL10n.current).toBe(AppLocalizationsZhTw);
  });

  it('is English again once the container is emptied', async () => {
    const container = new Container();
    configureDependencies(container);
    await container.get(LangBloc).add(LangEvent.changeLang(appLocale('zh', 'TW')));
    // Removes the registrations, LangBloc included, while the choice made in that holder was
    // Chinese. The expected English therefore shows that the locale is no longer taken from it.
    container.reset();
    // Without this, a cached zh-TW could still answer and the test would say nothing about the
    // emptied container.
    AppL10n.cachedLocale = undefined;
    expect(AppL10n.locale).toEqual({ languageCode: 'en' });
    expect(AppL10n.cachedLocale).toBeUndefined();
  });
});
