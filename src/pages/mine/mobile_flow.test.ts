// The change of number, step by step, on a mocked clock and with the back end's
// answers scripted.
import { MessageLoginEntity, MessageLoginUser } from '../../models/message_login_entity';
import { COUNT_START, GET_CODE_TEXT, MobileFlow, RETRY_TEXT, TEXTS, sessionOf } from './mobile_flow';
import type { MobileFlowDeps } from './mobile_flow';
import { RequestError } from '../../service/request_error';

/** A failed request: the request client has shown its text already. */
const failed500 = () => new RequestError('服务器内部错误', { kind: 'status', status: 500, method: 'POST', url: 'x' });

/**
 * The reply, currentUserId and the updateMobile answer share this id by default. A reply with
 * another id makes the save fail, so the cases that should succeed depend on the match.
 */
const USER_ID = 1;
const NEW_PHONE = '13912345678';

/**
 * Builds a complete, accepted reply. The given fields are spread last, so a test can replace or
 * blank one of them, as with { token: null }, and leave the rest valid.
 */
function verifyReply(fields: Record<string, unknown>): MessageLoginEntity {
  return MessageLoginEntity.fromJson({ ok: true, token: 'new-session', user: { id: USER_ID, name: '林晓', avatar: '' }, registerToken: '', ...fields });
}

type Calls = { [K in keyof MobileFlowDeps]: jest.Mock };

/**
 * Builds a flow on scripted dependencies in which everything succeeds unless overridden. The mocks
 * record arguments and counts one by one; order is a single list across them, which is how a test
 * can check that one dependency was called before another.
 */
function makeFlow(overrides: Partial<Record<keyof MobileFlowDeps, (...args: never[]) => unknown>> = {}): { flow: MobileFlow; deps: Calls; order: string[] } {
  const order: string[] = [];
  const track =
    (name: string, impl: (...args: never[]) => unknown = () => undefined) =>
    (...args: never[]) => {
      // The name is noted when the call is made, before an asynchronous answer arrives, so the
      // list shows the order of starting and not of finishing.
      order.push(name);
      return impl(...args);
    };
  // Typed over the full set of dependencies, so adding one to MobileFlowDeps without a default
  // here fails to compile instead of leaving a hole in the mocks.
  const base: Record<keyof MobileFlowDeps, (...args: never[]) => unknown> = {
    checkMobile: async () => true,
    sendSmsCode: async () => undefined,
    verifySmsCode: async () => verifyReply({}),
    updateMobile: async () => MessageLoginUser.fromJson({ id: USER_ID }),
    currentUserId: () => USER_ID,
    currentPhone: () => '13800000001',
    showBusy: () => undefined,
    hideBusy: () => undefined,
    showError: () => undefined,
    toast: () => undefined,
    dismissKeyboard: () => undefined,
    takeOver: () => undefined,
    close: () => undefined,
  };
  const deps = {} as Calls;
  for (const key of Object.keys(base) as (keyof MobileFlowDeps)[]) {
    // An override replaces just the behaviour; it is still wrapped by track, so it appears in
    // order and counts calls like the default.
    deps[key] = jest.fn(track(key, overrides[key] ?? base[key]));
  }
  return { flow: new MobileFlow(deps as unknown as MobileFlowDeps), deps, order };
}

/**
 * Keeps the texts in the order they were shown. An empty list means the flow itself said nothing.
 */
const errorsOf = (deps: Calls) => deps.showError.mock.calls.map(([t]) => t as string);

// The fake clock has to be in place before a flow starts its countdown, both to move time by hand
// and for getTimerCount to see the timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getting a code', () => {
  // Null means setPhone is not called at all, which differs from setting an empty text. 1391234567
  // has ten digits; 12912345678 has eleven but is refused for its beginning.
  test.each([
    ['never edited', null, TEXTS.badPhone],
    ['emptied', '', TEXTS.badPhone],
    ['too short', '1391234567', TEXTS.badPhone],
    ['not a mainland number', '12912345678', TEXTS.badPhone],
    ['the current number', '13800000001', TEXTS.samePhone],
  ])('a number %s shows "%s" and asks nothing', async (_name, phone, text) => {
    const { flow, deps } = makeFlow();
    if (phone !== null) flow.setPhone(phone);
    await flow._timeCount();
    expect(errorsOf(deps)).toEqual([text]);
    expect(deps.checkMobile).not.toHaveBeenCalled();
    expect(flow.state.isSending).toBe(false);
  });

  test('a free number is checked, the code sent, and the countdown runs 58s to 0s, then "重新获取"', async () => {
    const { flow, deps, order } = makeFlow();
    flow.setPhone(NEW_PHONE);
    expect(flow.canSend).toBe(true);
    await flow._timeCount();
    // The comparison with the current number comes before anything visible happens. The number is
    // checked before a code is sent, and the busy sign is gone before the toast appears.
    expect(order).toEqual(['currentPhone', 'dismissKeyboard', 'showBusy', 'checkMobile', 'sendSmsCode', 'hideBusy', 'toast']);
    expect(deps.checkMobile).toHaveBeenCalledWith(NEW_PHONE);
    expect(deps.sendSmsCode).toHaveBeenCalledWith(NEW_PHONE);
    expect(deps.toast).toHaveBeenCalledWith(TEXTS.sent);
    // The countdown has begun but has not ticked yet, so the button is already blocked while its
    // text is still the original one.
    expect(flow.state).toMatchObject({ isSending: true, codeText: GET_CODE_TEXT, count: COUNT_START, isUnique: true });
    expect(flow.canSend).toBe(false);

    // The ticks come once a second: 58s after the first, 1s after 58 and 0s after 59.
    jest.advanceTimersByTime(1000);
    expect(flow.state.codeText).toBe('58s');
    jest.advanceTimersByTime(57 * 1000);
    expect(flow.state.codeText).toBe('1s');
    jest.advanceTimersByTime(1000);
    expect(flow.state.codeText).toBe('0s');
    // The 0s text stands for a whole second. At 59.999 seconds it is still there, and the last
    // millisecond, at 60 seconds, ends the countdown and resets the count.
    jest.advanceTimersByTime(999);
    expect(flow.state.codeText).toBe('0s');
    jest.advanceTimersByTime(1);
    expect(flow.state).toMatchObject({ codeText: RETRY_TEXT, count: COUNT_START, isSending: false });
    // The timer must be gone at the end, not just ignored, or it would go on ticking with nothing
    // to count.
    expect(jest.getTimerCount()).toBe(0);
    expect(flow.canSend).toBe(true);
  });

  test('during a countdown a valid number sends nothing and a bad one is told', async () => {
    const { flow, deps } = makeFlow();
    flow.setPhone(NEW_PHONE);
    await flow._timeCount();
    // Three ticks bring the text to 56s. The next call must neither restart the countdown nor
    // start a second one beside it.
    jest.advanceTimersByTime(3000);
    await flow._timeCount();
    expect(deps.checkMobile).toHaveBeenCalledTimes(1);
    // The number is judged before the running countdown is considered, so a bad one gets its
    // message even now. The text stays at 56s, since neither the edit nor the message disturbs the
    // count.
    flow.setPhone('139');
    await flow._timeCount();
    expect(errorsOf(deps)).toEqual([TEXTS.badPhone]);
    expect(flow.state.codeText).toBe('56s');
  });

  // A RequestError adds no message, hence the empty lists, while another exception such as the
  // TypeError gets the general text from the flow. The last column tells whether the flow got as
  // far as sending.
  test.each([
    ['a number in use', { checkMobile: async () => false }, [TEXTS.usedPhone], false],
    ['a failed check', { checkMobile: async () => Promise.reject(failed500()) }, [], false],
    ['an unusable check reply', { checkMobile: async () => Promise.reject(new TypeError('no isUnique')) }, ['数据异常，请稍后重试'], false],
    ['a failed sending', { sendSmsCode: async () => Promise.reject(failed500()) }, [], true],
  ])('%s starts no countdown', async (_name, overrides, errors, isSendTried) => {
    const { flow, deps } = makeFlow(overrides);
    flow.setPhone(NEW_PHONE);
    await flow._timeCount();
    expect(errorsOf(deps)).toEqual(errors);
    expect(deps.sendSmsCode).toHaveBeenCalledTimes(isSendTried ? 1 : 0);
    // Success or failure, the busy sign is taken away exactly once for the attempt; a missing call
    // would leave the screen covered.
    expect(deps.hideBusy).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(flow.state.isSending).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no timer runs before a code is sent, and closing the screen stops a countdown', async () => {
    const { flow } = makeFlow();
    expect(jest.getTimerCount()).toBe(0);
    flow.setPhone(NEW_PHONE);
    await flow._timeCount();
    expect(jest.getTimerCount()).toBe(1);
    // The countdown belongs to the flow, so whoever creates one has to dispose of it, or the timer
    // outlives the screen.
    flow.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('saving', () => {
  // Null again means a field that was not edited. The empty order list shows that the save stops
  // before it even asks for the current number.
  test.each([
    ['neither field edited', null, null],
    ['only the number edited', NEW_PHONE, null],
    ['only the code edited', null, '123456'],
  ])('with %s nothing happens', async (_name, phone, code) => {
    const { flow, deps, order } = makeFlow();
    if (phone !== null) flow.setPhone(phone);
    if (code !== null) flow.setCode(code);
    expect(flow.canSave).toBe(false);
    await flow._clickSaveButton();
    expect(order).toEqual([]);
    expect(deps.verifySmsCode).not.toHaveBeenCalled();
  });

  // The save judges the number again by itself, as it may have been edited since the code was
  // sent. A malformed number gets wrongPhone here, where asking for a code gives badPhone.
  test.each([
    ['a short number', '1391234', TEXTS.wrongPhone],
    ['the current number', '13800000001', TEXTS.samePhone],
  ])('%s is told and nothing is asked', async (_name, phone, text) => {
    const { flow, deps } = makeFlow();
    flow.setPhone(phone);
    flow.setCode('123456');
    await flow._clickSaveButton();
    expect(errorsOf(deps)).toEqual([text]);
    expect(deps.verifySmsCode).not.toHaveBeenCalled();
  });

  test('a right code moves the number first, then takes over the session and closes, stopping the countdown', async () => {
    const { flow, deps, order } = makeFlow();
    flow.setPhone(NEW_PHONE);
    await flow._timeCount();
    jest.advanceTimersByTime(5000);
    flow.setCode('123456');
    // Drops the steps of sending the code, so the list below holds the save alone. The array is
    // emptied in place because the mocks keep writing to this same one.
    order.length = 0;
    await flow._clickSaveButton();
    // The session is taken over after updateMobile has succeeded, so a failed change leaves the
    // old session untouched. The user id is read after the reply, to compare the two before
    // anything is changed.
    expect(order).toEqual(['currentPhone', 'showBusy', 'verifySmsCode', 'currentUserId', 'dismissKeyboard', 'updateMobile', 'takeOver', 'hideBusy', 'close']);
    expect(deps.verifySmsCode).toHaveBeenCalledWith(NEW_PHONE, '123456');
    expect(deps.updateMobile).toHaveBeenCalledWith(NEW_PHONE, USER_ID);
    // Token and user come from the verify reply, the number from the field. The three dates are
    // null because the scripted reply has none.
    expect(deps.takeOver).toHaveBeenCalledWith({
      token: 'new-session',
      user: { id: USER_ID, name: '林晓', avatar: '', createdAt: null, updatedAt: null, deletedAt: null },
      phone: NEW_PHONE,
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  // What counts is that the field was edited once, not that it holds text: after '1' and then ''
  // the save is still allowed and the back end is left to refuse the empty code.
  test('an emptied code field is set: the save sends the empty code', async () => {
    const { flow, deps } = makeFlow({ verifySmsCode: async () => verifyReply({ ok: false }) });
    flow.setPhone(NEW_PHONE);
    flow.setCode('1');
    flow.setCode('');
    expect(flow.canSave).toBe(true);
    await flow._clickSaveButton();
    expect(deps.verifySmsCode).toHaveBeenCalledWith(NEW_PHONE, '');
  });

  // An "ok" that is false or null is told as a wrong code. With "ok" true but an unusable token or
  // user the general failure is told, and updateMobile is not tried. The two rejected requests add
  // no message.
  test.each([
    ['a wrong code', { verifySmsCode: async () => verifyReply({ ok: false }) }, [TEXTS.wrongCode], false],
    ['a reply without "ok"', { verifySmsCode: async () => verifyReply({ ok: null }) }, [TEXTS.wrongCode], false],
    ['a reply without a token', { verifySmsCode: async () => verifyReply({ token: null }) }, [TEXTS.failed], false],
    ['a reply with a register token', { verifySmsCode: async () => verifyReply({ registerToken: 'reg' }) }, [TEXTS.failed], false],
    ['a reply without a user', { verifySmsCode: async () => verifyReply({ user: null }) }, [TEXTS.failed], false],
    ['a reply for another user', { verifySmsCode: async () => verifyReply({ user: { id: 2 } }) }, [TEXTS.failed], false],
    ['a failed check', { verifySmsCode: async () => Promise.reject(failed500()) }, [], false],
    ['a failed change', { updateMobile: async () => Promise.reject(failed500()) }, [], true],
  ])('%s changes nothing and keeps the screen', async (_name, overrides, errors, isChangeTried) => {
    const { flow, deps } = makeFlow(overrides);
    flow.setPhone(NEW_PHONE);
    flow.setCode('123456');
    await flow._clickSaveButton();
    expect(errorsOf(deps)).toEqual(errors);
    expect(deps.updateMobile).toHaveBeenCalledTimes(isChangeTried ? 1 : 0);
    expect(deps.takeOver).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.hideBusy).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the save runs is ignored', async () => {
    // The promise stays open until answer is called, which holds the first save in the middle
    // while the second tap comes.
    let answer: (r: MessageLoginEntity) => void = () => undefined;
    const { flow, deps } = makeFlow({ verifySmsCode: () => new Promise<MessageLoginEntity>((r) => (answer = r)) });
    flow.setPhone(NEW_PHONE);
    flow.setCode('123456');
    const first = flow._clickSaveButton();
    await flow._clickSaveButton();
    answer(verifyReply({}));
    await first;
    expect(deps.verifySmsCode).toHaveBeenCalledTimes(1);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  // Nothing is awaited between the tap and the answer, so the save has to reach verifySmsCode in
  // its synchronous part; otherwise answer would still be the empty function and the test would
  // hang.
  test('a screen closed while the code is checked changes nothing', async () => {
    let answer: (r: MessageLoginEntity) => void = () => undefined;
    const { flow, deps } = makeFlow({ verifySmsCode: () => new Promise<MessageLoginEntity>((r) => (answer = r)) });
    flow.setPhone(NEW_PHONE);
    flow.setCode('123456');
    const saving = flow._clickSaveButton();
    flow.dispose();
    answer(verifyReply({}));
    await saving;
    expect(deps.updateMobile).not.toHaveBeenCalled();
    expect(deps.takeOver).not.toHaveBeenCalled();
    // Disposing stops the later steps but not the clean-up: the busy sign shown before the wait
    // still has to go.
    expect(deps.hideBusy).toHaveBeenCalledTimes(1);
  });
});

describe('the verify reply', () => {
  test('is taken only whole and for the signed-in user', () => {
    expect(sessionOf(verifyReply({}), USER_ID)).toEqual({ token: 'new-session', user: expect.objectContaining({ id: USER_ID }) });
    // An id that is not a number is refused like a foreign one, and an empty token counts as a
    // missing one. Null means the reply gives no session, never half of one.
    expect(sessionOf(verifyReply({ user: { id: 'x' } }), USER_ID)).toBeNull();
    expect(sessionOf(verifyReply({ token: '' }), USER_ID)).toBeNull();
  });
});
