/*
 * Feeds values and ready-made texts to the log and reads back the finished line, so masking is
 * checked at the point where a sink would receive it. Objects are masked field by field before
 * they are serialised, whereas texts are matched by pattern. The last test holds the opposite
 * bound: near misses must come through unchanged.
 */
import { UserEntity } from '../models/user_entity';
import { MessageLoginEntity } from '../models/message_login_entity';
import { log } from './log';

function written(...parts: unknown[]): string {
  const lines: string[] = [];
  // Listeners run inside `log.info`, before it returns, so the line is already in `lines` when
  // `stop` removes the listener.
  const stop = log.listen((_l, line) => lines.push(line));
  log.info(...parts);
  stop();
  return lines.join('\n');
}

const SECRETS = ['tok-session-1', 'reg-token-2', 'demo-sim-13800000001', '482913'];

describe('the log masks the secrets of signing in', () => {
  test.each([
    ['a login reply', { token: 'tok-session-1', user: { id: 1, name: '林晓' }, registerToken: 'reg-token-2', phone: '13800000001' }],
    ['a code-check reply', { ok: true, token: 'tok-session-1', registerToken: 'reg-token-2', user: null }],
    ['a one-click login body', { phoneToken: 'demo-sim-13800000001', countryCode: '+86' }],
    ['a code-check body', { phone: '13800000001', smsCode: '482913', contryCode: '+86', userId: null }],
    ['a registration body', { registerToken: 'reg-token-2', avatar: '', mobile: '13912345678', userName: '小林', countryCode: '+86' }],
    ['a code under "code"', { phone: '13800000001', code: '482913' }],
    ['the carrier\'s success event', { code: 6000, message: 'demo-sim-13800000001', operator: 'CM' }],
    ['a decoded record', UserEntity.fromJson({ token: 'tok-session-1', registerToken: 'reg-token-2' })],
    ['a decoded check', MessageLoginEntity.fromJson({ ok: true, token: 'tok-session-1', registerToken: 'reg-token-2' })],
  ])('%s', (_name, value) => {
    const line = written('reply', value);
    for (const secret of SECRETS) expect(line).not.toContain(secret);
    // A field that was dropped altogether would pass the loop above; the mask must stand in its
    // place.
    expect(line).toContain('***');
  });

  test.each([
    ['a JSON text', '{"token":"tok-session-1","registerToken":"reg-token-2","smsCode":"482913"}'],
    ['a JSON text with a plain code', '{"phone":"13800000001","code":"482913"}'],
    ['a query string', 'GET /x?phoneToken=demo-sim-13800000001&smsCode=482913'],
    ['free text', 'registerToken=reg-token-2 token: tok-session-1'],
  ])('%s', (_name, text) => {
    const line = written(text);
    for (const secret of SECRETS) expect(line).not.toContain(secret);
  });

  test('what is not secret stays readable', () => {
    // Code 6001 is not the success code 6000, so its message is kept, and an empty token has
    // nothing to hide.
    expect(written({ code: 6001, message: 'closed', phone: '13800000001', token: '' })).toBe('{"code":6001,"message":"closed","phone":"13800000001","token":""}');
    // The pattern for bare `name=value` text knows `token` and `smsCode` but no plain `code`, so
    // the 6000 stays.
    expect(written('code=6000 one-click result')).toBe('code=6000 one-click result');
  });
});
