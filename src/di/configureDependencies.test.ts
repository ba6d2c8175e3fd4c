import { HttpUtil } from '@/core/network/HttpUtil';
import { LoginBloc } from '@/features/auth_security/bloc/LoginBloc';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { AccountRepository } from '@/features/auth_security/repositories/AccountRepository';
import { EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { MessageBadgeCubit } from '@/features/message/bloc/MessageBadgeCubit';
import { MessageInboxBloc } from '@/features/message/bloc/MessageInboxBloc';
import { MessageRepository } from '@/features/message/repositories/MessageRepository';
import { OccupantBindRepository } from '@/shared/repositories/OccupantBindRepository';
import { RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';
import { UserRepository } from '@/shared/repositories/UserRepository';

import { Container, type Token } from './Container';
import { configureDependencies } from './configureDependencies';

const repositories: Token<object>[] = [
  MessageRepository,
  AccountRepository,
  EmailRepository,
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
    expect(container.get(type)).toBe(repository);
    expect((repository as unknown as { http: HttpUtil }).http).toBe(http);
  }
});

it('makes a new sign-in holder at every lookup, each in its initial state', () => {
  const container = new Container();
  configureDependencies(container);
  const first = container.get(LoginBloc);
  expect(container.get(LoginBloc)).not.toBe(first);
  expect(first.state).toEqual({ type: 'initial' });
  expect(container.get(UserBloc)).toBe(container.get(UserBloc));
});

it('makes a new inbox holder and a new bell count at every lookup', () => {
  const container = new Container();
  configureDependencies(container);
  expect(container.get(MessageInboxBloc)).not.toBe(container.get(MessageInboxBloc));
  const badge = container.get(MessageBadgeCubit);
  expect(container.get(MessageBadgeCubit)).not.toBe(badge);
  expect(badge.state).toBe(0);
});

it('fails loudly on a type that is not registered', () => {
  expect(() => new Container().get(HttpUtil)).toThrow('HttpUtil is not registered');
});
