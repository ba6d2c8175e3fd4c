/*
 * Checks the request bodies built by the two repositories, using a scripted HTTP client that
 * answers by path and records the calls. Neither repository interprets the reply, so the tests
 * also check that it comes back as scripted.
 */
import { ok, refused } from '@/testing/fixtures';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { AccountRepository } from './AccountRepository';
import { EmailRepository } from './EmailRepository';
import { EmailSendEvent } from './EmailSendEvent';

describe('e-mail code and account repositories', () => {
  it.each([
    [EmailSendEvent.login, 'login'],
    [EmailSendEvent.register, 'user_register'],
    [EmailSendEvent.passwordReset, 'user_retrieve_pwd'],
    [EmailSendEvent.reset2FA, 'user_reset_2fa'],
  ])('sends %s as "%s", with the address untrimmed', async (event, wire) => {
    // The spaces around the address must reach the body unchanged, as the repository passes on
    // what it is given.
    const { http, calls } = scriptedHttp({ 'user/sendEmailCode': ok(null) });
    const response = await new EmailRepository(http).sendEmailCode(' a@b.co ', event);
    expect(calls[0]?.body).toEqual({ email: ' a@b.co ', event: wire });
    expect(response.code).toBe(1);
  });

  it('recovers a password by e-mail', async () => {
    const { http, calls } = scriptedHttp({ 'account/retrievePassword': refused('Code expired') });
    const response = await new AccountRepository(http).retrievePassword(
      'a@b.co',
      '12345',
      'newpass',
    );
    expect(response.message).toBe('Code expired');
    // Compared as JSON text and not as an object, so the order of the fields is fixed too.
    expect(JSON.stringify(calls[0]?.body)).toBe(
      '{"type":"email","account":"a@b.co","captcha":"12345","password":"newpass"}',
    );
  });
});
