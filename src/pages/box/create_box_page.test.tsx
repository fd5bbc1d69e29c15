// The create and edit screens against the stand-in back end: field rules, what is sent,
// what each hands back, and a second tap while the request runs.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { setFault } from '../../../dev-server/ops_faults';
import { SEED_BOX_IDS, SEED_COMPANY_IDS, homeDb } from '../../../dev-server/seed_home';
import { openRoute, renderShell } from '../../../test/app_shell_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { Loading } from '../../infra/loading';
import { CommonUtil } from '../../utils/commit_util';

// The splash page becomes a component that renders nothing, so these tests do not depend on what
// the real one draws or does.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
beforeEach(() => {
  signIn(SEED_TOKENS.alice, ALICE);
  // This state sits on the shared CommonUtil object and outlasts a test. It is cleared so that a
  // submit in one test cannot hold back the first submit of the next.
  CommonUtil.startTimeMap = null;
});
// Loading is module state too: a failure left showing would satisfy the next test's search for
// "loading-error". The reset runs in act because the screen may still be mounted.
afterEach(() => act(() => Loading.reset()));

/**
 * Returns every live match, not the first, so a test can tell one created box from two.
 */
const boxesNamed = (name: string) => homeDb().boxes.filter((b) => b.name === name && b.deletedAt === null);

/**
 * The promise is wrapped in an object on purpose. An async function that returned it bare would
 * adopt it, and awaiting openCreate would then wait until the screen closes.
 */
async function openCreate(): Promise<{ result: Promise<unknown> }> {
  await renderShell();
  const { result } = await openRoute('/createBox', { id: String(SEED_COMPANY_IDS.baiLing), name: '百灵科技有限公司' });
  await screen.findByTestId('create-box-page');
  return { result };
}

describe('CreateBoxPage', () => {
  // The first row leaves both fields empty and expects the name's message: the page lists the name
  // before the description and shows one toast, for the first missing field.
  test.each([
    ['', '', '请填写意见箱名称'],
    ['', '简介', '请填写意见箱名称'],
    ['名称', '', '请填写意见箱简介'],
  ])('name %j and description %j: "%s", nothing sent', async (name, description, toast) => {
    await openCreate();
    fireEvent.changeText(screen.getByTestId('create-box-name'), name);
    fireEvent.changeText(screen.getByTestId('create-box-description'), description);
    // Counts all boxes instead of looking one up by name, since the name is itself empty in two of
    // the rows.
    const before = homeDb().boxes.length;
    fireEvent.press(screen.getByTestId('create-box-submit'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(toast);
    expect(homeDb().boxes).toHaveLength(before);
  });

  test('only the type is marked required', async () => {
    await openCreate();
    // The anchored patterns cover the whole title, so a stray asterisk fails the test. Name and
    // description carry none here, although submitting refuses them when empty.
    expect(screen.getByTestId('create-box-type-title')).toHaveTextContent(/^\*意见箱类型$/);
    expect(screen.getByTestId('create-box-name-title')).toHaveTextContent(/^请输入意见箱名称0\/20$/);
    expect(screen.getByTestId('create-box-description-title')).toHaveTextContent(/^请输入意见箱简介0\/500$/);
  });

  test('25 characters keep the first 20; the counters follow the typing', async () => {
    await openCreate();
    expect(screen.getByTestId('create-box-name-title-count')).toHaveTextContent('0/20');
    // 25 letters, a to y; the first 20 end at t. The value is read back from the input, so the cut
    // must reach the field and not just the counter.
    fireEvent.changeText(screen.getByTestId('create-box-name'), 'abcdefghijklmnopqrstuvwxy');
    expect(screen.getByTestId('create-box-name')).toHaveProp('value', 'abcdefghijklmnopqrst');
    expect(screen.getByTestId('create-box-name-title-count')).toHaveTextContent('20/20');
    fireEvent.changeText(screen.getByTestId('create-box-description'), '长'.repeat(600));
    expect(screen.getByTestId('create-box-description-title-count')).toHaveTextContent('500/500');
  });

  test.each([
    ['内部意见箱', 0, '该说明会被内部人员看到，并收到反馈，建议您谨慎填写'],
    ['公开意见箱', 1, '该说明会被公开人员看到，并收到反馈，建议您谨慎填写'],
  ])('choosing %s sends open %d; the box page opens; back closes both with "refresh"', async (_label, open, warning) => {
    const { result } = await openCreate();
    // Presses the other type first. Type 0 is chosen from the start, so pressing it alone would
    // prove nothing; for the row with open 0 this goes to 1 and back to 0.
    fireEvent.press(screen.getByTestId(`create-box-type-${1 - open}`));
    fireEvent.press(screen.getByTestId(`create-box-type-${open}`));
    expect(screen.getByTestId('create-box-description-warning')).toHaveTextContent(warning);
    fireEvent.changeText(screen.getByTestId('create-box-name'), '新的意见箱');
    fireEvent.changeText(screen.getByTestId('create-box-description'), '新的简介');
    fireEvent.press(screen.getByTestId('create-box-submit'));
    expect(await screen.findByTestId('detail-box-page')).toBeTruthy();
    const [box] = boxesNamed('新的意见箱');
    expect(box).toMatchObject({ open, description: '新的简介', userId: ALICE.id, companyId: SEED_COMPANY_IDS.baiLing });
    expect(screen.getByTestId('detail-box-name')).toHaveTextContent('新的意见箱');
    // The box page lies over the create screen. Leaving it gives that screen a non-null result, on
    // which it pops itself with "refresh", and this is what the opener's promise receives.
    fireEvent.press(screen.getByTestId('detail-box-bar-back'));
    await expect(result).resolves.toBe('refresh');
    await waitFor(() => expect(screen.queryByTestId('create-box-page')).toBeNull());
  });

  test('a second tap while the request runs, even after the throttle, sends nothing more', async () => {
    await openCreate();
    fireEvent.changeText(screen.getByTestId('create-box-name'), '只建一个');
    fireEvent.changeText(screen.getByTestId('create-box-description'), '简介');
    // Holding the reply back for 300 ms keeps the first request running while the second tap
    // arrives.
    setFault({ path: '/box/api/box/createBox', delayHeadersMs: 300, times: 1 });
    let now = 10_000;
    // Puts the throttle on a clock the test moves by hand. Stepping 5000 ms ahead between the taps
    // gets the second one past the throttle, which leaves the page's useOnce guard as what must
    // stop it.
    CommonUtil.now = () => now;
    try {
      fireEvent.press(screen.getByTestId('create-box-submit'));
      now += 5000;
      fireEvent.press(screen.getByTestId('create-box-submit'));
      expect(await screen.findByTestId('detail-box-page')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation cannot leave the frozen clock to the tests
      // that follow.
      CommonUtil.now = () => Date.now();
    }
    expect(boxesNamed('只建一个')).toHaveLength(1);
  });

  test('a failed creation shows its failure and keeps the inputs and the type', async () => {
    await openCreate();
    // Chooses the public type, which is not the default, so that a form reset by the failure would
    // show up in the warning text below.
    fireEvent.press(screen.getByTestId('create-box-type-1'));
    fireEvent.changeText(screen.getByTestId('create-box-name'), '失败的箱');
    fireEvent.changeText(screen.getByTestId('create-box-description'), '简介');
    setFault({ path: '/box/api/box/createBox', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('create-box-submit'));
    expect(await screen.findByTestId('loading-error')).toHaveTextContent('服务器内部错误');
    expect(screen.getByTestId('create-box-name')).toHaveProp('value', '失败的箱');
    expect(screen.getByTestId('create-box-description')).toHaveProp('value', '简介');
    expect(screen.getByTestId('create-box-description-warning')).toHaveTextContent(/公开/);
    expect(screen.queryByTestId('detail-box-page')).toBeNull();
  });

  test('a reply without the box is a failure: no page opens, nothing half-applied', async () => {
    await openCreate();
    fireEvent.changeText(screen.getByTestId('create-box-name'), '坏回复');
    fireEvent.changeText(screen.getByTestId('create-box-description'), '简介');
    // The request itself succeeds here, unlike the status 500 above, but its reply cannot be used.
    // The test asks for some failure message, not for a particular text.
    setFault({ path: '/box/api/box/createBox', isMalformed: true, times: 1 });
    fireEvent.press(screen.getByTestId('create-box-submit'));
    expect(await screen.findByTestId('loading-error')).toBeTruthy();
    expect(screen.queryByTestId('detail-box-page')).toBeNull();
    expect(screen.getByTestId('create-box-name')).toHaveProp('value', '坏回复');
  });

  test('a company id that is no integer shows the not-found page', async () => {
    await renderShell();
    // Calls openRoute directly because openCreate waits for the create page, which never appears
    // for this id.
    await openRoute('/createBox', { id: 'abc', name: 'x' });
    expect(await screen.findByTestId('not-found-page')).toBeTruthy();
  });
});

describe('EditBoxPage', () => {
  async function openEdit(): Promise<{ result: Promise<unknown> }> {
    await renderShell();
    // The screen's starting texts are these route parameters. They repeat the stored box's own,
    // which lets the save test expect an untouched description to stay the same.
    const { result } = await openRoute('/editBox', { id: String(SEED_BOX_IDS.staff), name: '员工内部意见箱', introduction: '仅限公司员工，畅所欲言' });
    await screen.findByTestId('edit-box-page');
    return { result };
  }

  test('starts with the current texts and counters that match them', async () => {
    await openEdit();
    expect(screen.getByTestId('edit-box-name')).toHaveProp('value', '员工内部意见箱');
    // The name has 7 characters and the description 11, its full-width comma included.
    expect(screen.getByTestId('edit-box-name-title-count')).toHaveTextContent('7/20');
    expect(screen.getByTestId('edit-box-description-title-count')).toHaveTextContent('11/500');
    // The name is marked required, the description not.
    expect(screen.getByTestId('edit-box-name-title')).toHaveTextContent(/^\*请输入意见箱名称7\/20$/);
    expect(screen.getByTestId('edit-box-description-title')).toHaveTextContent(/^请输入意见箱简介11\/500$/);
  });

  test.each([
    ['', '简介', '意见箱名称不能为空'],
    ['名称', '', '意见箱简介不能为空'],
  ])('name %j, description %j: "%s", nothing sent', async (name, description, toast) => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId('edit-box-name'), name);
    fireEvent.changeText(screen.getByTestId('edit-box-description'), description);
    fireEvent.press(screen.getByTestId('edit-box-submit'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(toast);
    // Both rows change the name field, to nothing or to another name, so a save that slipped
    // through would show in the stored name.
    expect(homeDb().boxes.find((b) => b.id === SEED_BOX_IDS.staff)?.name).toBe('员工内部意见箱');
  });

  test('a saved edit closes with "refresh"; back closes without a result', async () => {
    const { result } = await openEdit();
    fireEvent.changeText(screen.getByTestId('edit-box-name'), '员工心声 🎉');
    fireEvent.press(screen.getByTestId('edit-box-submit'));
    await expect(result).resolves.toBe('refresh');
    // Just the name was edited; the description must survive the save unchanged.
    expect(homeDb().boxes.find((b) => b.id === SEED_BOX_IDS.staff)).toMatchObject({ name: '员工心声 🎉', description: '仅限公司员工，畅所欲言' });

    const { result: again } = await openEdit();
    act(() => fireEvent.press(screen.getByTestId('edit-box-bar-back')));
    // Null is how an opener tells a plain back from a save, which gives "refresh".
    await expect(again).resolves.toBeNull();
  });

  test('a failed save keeps the screen open with the edited texts', async () => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId('edit-box-name'), '改了');
    setFault({ path: '/box/api/box/updateBox', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('edit-box-submit'));
    expect(await screen.findByTestId('loading-error')).toHaveTextContent('服务器内部错误');
    // The edited name must still be in the field, not the stored one, so the user can submit again
    // without retyping.
    expect(screen.getByTestId('edit-box-name')).toHaveProp('value', '改了');
  });
});
