/*
 * Drives the role holder with one InitEvent per case and compares the full sequence of emitted
 * roles, not just the last. Subscribing comes before `add`, so no state is missed, and `add` is
 * awaited so that the request is over when the lists are compared.
 */
import { recordingBackEnd } from '../../../../test/api_test_server';
import { CompanyBloc, InitEvent } from './company_bloc';

const backEnd = recordingBackEnd({ id: 7, name: '林晓', avatar: '' });

function statesOf(bloc: CompanyBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe(() => seen.push(bloc.state.userRole));
  return seen;
}

describe('CompanyBloc', () => {
  // The initial state is not in the lists. An empty role yields two entries because `_init` emits
  // it as received and then emits the plain member's role.
  test.each([
    ['a role', { status: 200, body: { role: 'ROLE_SUPPER_ADMINISTRATOR' } }, ['ROLE_SUPPER_ADMINISTRATOR']],
    ['an administrator role', { status: 200, body: { role: 'ROLE_ADMINISTRATOR' } }, ['ROLE_ADMINISTRATOR']],
    ['an empty role', { status: 200, body: { role: '' } }, ['', 'ROLE_NORMAL']],
    ['no role', { status: 200, body: {} }, ['ROLE_NORMAL']],
    ['a failed request', { status: 500, body: {} }, ['ROLE_NORMAL']],
    ['a role that is no text', { status: 200, body: { role: 1 } }, ['ROLE_NORMAL']],
  ])('one request; on %s the states are %p', async (_n, reply, states) => {
    backEnd.reply = reply;
    const bloc = new CompanyBloc();
    const initial = bloc.state;
    expect(initial.userRole).toBe('ROLE_NORMAL');
    const seen = statesOf(bloc);
    await bloc.add(new InitEvent(101));
    expect(seen).toEqual(states);
    // Identity, not content: ROLE_NORMAL after ROLE_NORMAL must still be a new object.
    expect(bloc.state).not.toBe(initial);
    expect(backEnd.seen).toEqual([{ path: '/box/api/user/getUserRoleByCompanyId', body: '{"companyId":101,"userId":7}' }]);
  });

  test('a role arriving after the close is not emitted', async () => {
    backEnd.reply = { status: 200, body: { role: 'ROLE_SUPPER_ADMINISTRATOR' } };
    const bloc = new CompanyBloc();
    const pending = bloc.add(new InitEvent(101));
    // Closed while the request is still under way, so the answer finds a closed holder.
    bloc.close();
    await pending;
    expect(bloc.state.userRole).toBe('ROLE_NORMAL');
  });
});
