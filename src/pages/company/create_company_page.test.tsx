// Creating an organisation: the form's rules, what the back end receives, and the created
// screen with its official box, deployment sheet and ways on.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installImagePickerFake, pickedPng } from '../../../test/fakes/image_picker_fake';
import type { ImagePickerFake } from '../../../test/fakes/image_picker_fake';
import { openRoute, placeholderParams, renderShell, topPath } from '../../../test/app_shell_kit';
import { SEED_TOKENS } from '../../../dev-server/data';
import { ops } from '../../../dev-server/http';
import { holdReply, setFault } from '../../../dev-server/ops_faults';
import { CAROL, signIn } from '../../../test/home_server_kit';
import { Constant } from '../../config/constant';
import { navigationRef } from '../../routers/router';
import { CommonUtil } from '../../utils/commit_util';
import { spUtil } from '../../infra/sp_util';
import { companyBackEnd, findToast, received, uploadInto } from '../../../test/company_kit';
import { DEFAULT_LOGO, DEFAULT_POSTER } from './create_company_page';

jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
// Links into other features are checked by what they pass.
jest.mock('../deploy/deploy_routes', () => jest.requireActual('../../../test/placeholder_routes'));
// The placeholder routes record the path and parameters they are opened with, which `topPath` and
// `placeholderParams` read back. The deployment and box pages themselves are not rendered.
jest.mock('../box/box_routes', () => jest.requireActual('../../../test/placeholder_routes'));

companyBackEnd();
/**
 * The recorder returns request bodies as raw JSON text. That is why one test compares against
 * `JSON.stringify` and another parses the first entry.
 */
const creations = received('box/api/company/createCompany');
let picker: ImagePickerFake;
// A new fake for each test, so pictures left in the queue by one test are not picked in the next.
beforeEach(() => {
  picker = installImagePickerFake();
});
afterEach(() => picker.restore());

async function openCreate(): Promise<void> {
  await renderShell();
  await openRoute('/createCompany');
  await screen.findByTestId('create-company-page');
}

/**
 * The press is synchronous, so two calls in a row reach the form before any reply can.
 */
const submit = () => fireEvent.press(screen.getByTestId('create-company-submit'));

test('a name of 25 characters keeps the first 20 and the counters follow the typing', async () => {
  await openCreate();
  expect(screen.getByTestId('create-company-name-title-side')).toHaveTextContent('0/20');
  fireEvent.changeText(screen.getByTestId('create-company-name'), '一二三四五六七八九十一二三四五六七八九十廿一廿二廿三');
  // Reading `value` back shows that the form cuts the text in its own state: one to ten twice
  // makes 10 + 10 = 20 characters, and what follows is dropped. The counter then reads 20/20, and
  // two characters of profile read 2/500.
  expect(screen.getByTestId('create-company-name').props.value).toBe('一二三四五六七八九十一二三四五六七八九十');
  expect(screen.getByTestId('create-company-name-title-side')).toHaveTextContent('20/20');
  fireEvent.changeText(screen.getByTestId('create-company-profile'), '简介');
  expect(screen.getByTestId('create-company-profile-title-side')).toHaveTextContent('2/500');
});

test('an empty name shows its toast and sends nothing', async () => {
  await openCreate();
  submit();
  await findToast('企业/组织名称不能为空');
  expect(creations()).toEqual([]);
});

test('without uploads the defaults are sent with an empty profile; the created screen shows the official box', async () => {
  await openCreate();
  fireEvent.changeText(screen.getByTestId('create-company-name'), '测试组织');
  submit();
  await screen.findByTestId('success-company-page');
  const userId = Constant.currentUserId;
  // The bodies are compared as text, so the order of the keys counts as well as their values. An
  // untouched profile is sent as an empty string and not left out.
  expect(creations()).toEqual([JSON.stringify({ userId, name: '测试组织', logo: DEFAULT_LOGO, profile: '', poster: DEFAULT_POSTER })]);
  expect(screen.getByTestId('success-company-box-name')).toHaveTextContent(/.+/);
});

test('two quick taps on "完成并提交" send one creation', async () => {
  await openCreate();
  // The delay keeps the first creation unanswered for 300 ms, so the second tap falls while it is
  // still running. A delayed request is still recorded, unlike one refused with 500.
  setFault({ path: '/box/api/company/createCompany', delayHeadersMs: 300, times: 1 });
  fireEvent.changeText(screen.getByTestId('create-company-name'), '测试组织');
  submit();
  submit();
  await screen.findByTestId('success-company-page');
  expect(creations()).toHaveLength(1);
});

test('a failed creation keeps the form as typed, and a later tap tries again', async () => {
  await openCreate();
  setFault({ path: '/box/api/company/createCompany', status: 500, times: 1 });
  fireEvent.changeText(screen.getByTestId('create-company-name'), '测试组织');
  submit();
  // Waiting for the error ensures that the first attempt has ended before the form is checked and
  // sent again.
  expect(await screen.findByTestId('loading-error')).toHaveTextContent('服务器内部错误');
  expect(screen.getByTestId('create-company-page')).toBeOnTheScreen();
  expect(screen.getByTestId('create-company-name').props.value).toBe('测试组织');
  // Past the click throttle's window.
  CommonUtil.startTimeMap = null;
  submit();
  await screen.findByTestId('success-company-page');
  // The refused request never reached the operation.
  expect(creations()).toHaveLength(1);
});

test('the uploaded logo and poster are sent; a failed upload shows "上传失败" and keeps what was typed', async () => {
  await openCreate();
  fireEvent.changeText(screen.getByTestId('create-company-name'), '测试组织');
  await uploadInto(picker, 'create-company-logo', 'logo.png');
  await uploadInto(picker, 'create-company-poster', 'poster.png');
  picker.queue.push(pickedPng('again.png'));
  // Set after the two good uploads, as the fault applies to one request and the logo would
  // otherwise use it up. The third upload then fails with the first poster already in the form.
  setFault({ path: '/__upload', status: 500, times: 1 });
  fireEvent.press(screen.getByTestId('create-company-poster-box'));
  await findToast('上传失败');
  expect(screen.getByTestId('create-company-name').props.value).toBe('测试组织');
  submit();
  await screen.findByTestId('success-company-page');
  // The poster in the body must be an uploaded address, so the failed replacement left the earlier
  // upload in place. That the two addresses differ shows that each upload went into its own field.
  const body = JSON.parse(creations()[0]) as { logo: string; poster: string };
  expect(body.logo).toMatch(new RegExp(`^${Constant.qingYunUrl}[a-z0-9]+\\.png$`));
  expect(body.poster).toMatch(new RegExp(`^${Constant.qingYunUrl}[a-z0-9]+\\.png$`));
  expect(body.logo).not.toBe(body.poster);
  expect(body.logo).not.toBe(DEFAULT_LOGO);
});

async function createAndShowSuccess(): Promise<void> {
  await openCreate();
  fireEvent.changeText(screen.getByTestId('create-company-name'), '测试组织');
  submit();
  await screen.findByTestId('success-company-page');
}

test.each([
  ['打印意见箱码', 'share-sheet-item-BoxCode', '/printBoxCode', true],
  ['公众号部署', 'share-sheet-item-PublicDeploy', '/toDeploy', false],
  ['官网部署', 'share-sheet-item-OfficialWebsiteDeploy', '/printofficialCode', true],
])('"%s" in the deployment sheet opens its page with the official box', async (_label, item, path, hasName) => {
  await createAndShowSuccess();
  // Read before the sheet opens, since the next page covers this one and the name is needed for
  // the comparison at the end.
  const boxName = String(screen.getByTestId('success-company-box-name').props.children);
  fireEvent.press(screen.getByTestId('success-company-deploy'));
  fireEvent.press(await screen.findByTestId(item));
  expect(await topPath()).toBe(path);
  const params = placeholderParams();
  expect(params.id).toMatch(/^\d+$/);
  // The box name goes to the two printing pages. `/toDeploy` gets the id alone, so its `boxName`
  // is undefined.
  expect(params.boxName).toBe(hasName ? boxName : undefined);
});

test('"创建新的意见箱" opens the box form with the organisation id and its typed name', async () => {
  await createAndShowSuccess();
  fireEvent.press(screen.getByTestId('success-company-create-box'));
  expect(await topPath()).toBe('/createBox');
  // The name here is the organisation's as typed, whereas the deployment sheet passes the name of
  // the official box.
  expect(placeholderParams()).toMatchObject({ name: '测试组织' });
  expect(placeholderParams().id).toMatch(/^\d+$/);
});

test('"回到首页" stores current 0; a user who had no organisation finds the new one on the home tab', async () => {
  signIn(SEED_TOKENS.carol, CAROL);
  // Storing 1 first makes the later check meaningful: a 0 can then come just from the way home
  // writing it.
  await spUtil().setStorage('current', 1);
  await createAndShowSuccess();
  fireEvent.press(screen.getByTestId('success-company-home'));
  await screen.findByTestId('main-page');
  expect(await spUtil().getStorage('current')).toBe(0);
  await waitFor(() => expect(screen.getByTestId('home-title-company-name')).toHaveTextContent('测试组织'));
  // The form and the created screen are gone: nothing is left to go back to.
  await act(async () => undefined);
  expect(screen.queryByTestId('create-company-page')).toBeNull();
});

// Alice has two organisations and had picked the second: home opens on the one just made,
// which leads the lists of her organisations.
test.each([
  ['"回到首页"', () => fireEvent.press(screen.getByTestId('success-company-home'))],
  ['the back action', () => act(() => navigationRef.goBack())],
])('a user with organisations who goes home by %s finds the new one current and first in the picker', async (_way, goHome) => {
  // With 1 stored, home would open on the second organisation. The new one is put first in the
  // list, so index 0 points to it and the two seed organisations move to rows 1 and 2.
  await spUtil().setStorage('current', 1);
  await createAndShowSuccess();
  goHome();
  await screen.findByTestId('main-page');
  await waitFor(() => expect(screen.getByTestId('home-title-company-name')).toHaveTextContent('测试组织'));
  expect(await spUtil().getStorage('current')).toBe(0);
  fireEvent.press(screen.getByTestId('home-title-company'));
  expect(await screen.findByTestId('select-company-row-0')).toHaveTextContent(/测试组织/);
  expect(screen.getByTestId('select-company-row-1')).toHaveTextContent(/百灵科技有限公司/);
  expect(screen.getByTestId('select-company-row-2')).toHaveTextContent(/晨曦实验学校/);
});

test('a slow creation keeps the form under the overlay until the created screen opens', async () => {
  // Held before the form is sent, so the state between tap and reply can be checked without racing
  // the back end: overlay shown, form still mounted, created screen not yet open.
  const answer = holdReply({ path: '/box/api/company/createCompany' });
  await openCreate();
  fireEvent.changeText(screen.getByTestId('create-company-name'), '测试组织');
  submit();
  expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
  expect(screen.getByTestId('create-company-page')).toBeOnTheScreen();
  expect(screen.queryByTestId('success-company-page')).toBeNull();
  answer();
  await screen.findByTestId('success-company-page');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(creations()).toHaveLength(1);
});

test('a slow home load after "回到首页" still opens on the new organisation, with no overlay left', async () => {
  await createAndShowSuccess();
  // Held after the creation is complete, so it catches the request that home makes. The main page
  // has to appear while that reply is still outstanding, and the name follows once it is released.
  const answer = holdReply({ path: '/box/api/box/multiGetByUserId' });
  fireEvent.press(screen.getByTestId('success-company-home'));
  await screen.findByTestId('main-page');
  answer();
  await waitFor(() => expect(screen.getByTestId('home-title-company-name')).toHaveTextContent('测试组织'));
  // No busy state is left; the creation's "创建成功!" notice goes in its own time.
  expect(screen.queryByTestId('loading-busy')).toBeNull();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
});

test('any other way back from the created screen goes home as well, never to the form', async () => {
  await createAndShowSuccess();
  act(() => navigationRef.goBack());
  await screen.findByTestId('main-page');
  expect(await spUtil().getStorage('current')).toBe(0);
  // One route left in the root stack means that both the form and the created screen were removed,
  // not merely covered. `waitFor` is needed as the stack may still be changing when the main page
  // first shows.
  await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
  expect(screen.queryByTestId('create-company-page')).toBeNull();
});

test('a reply without the official box says so, opens nothing and leaves the form as it was', async () => {
  const entry = ops.get('/box/api/company/createCompany');
  // The status is 200 and the organisation is present, so just the missing box can cause the
  // error. The page must check for it before announcing success or opening the next screen.
  const spy = jest.spyOn(entry!, 'handle').mockReturnValue({ status: 200, body: { company: { id: 5, name: '测试组织' } } });
  try {
    await openCreate();
    fireEvent.changeText(screen.getByTestId('create-company-name'), '测试组织');
    submit();
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('loading-error')).toHaveTextContent('数据异常，请稍后重试');
    expect(screen.queryByTestId('loading-success')).toBeNull();
    expect(screen.queryByTestId('success-company-page')).toBeNull();
    expect(screen.getByTestId('create-company-name').props.value).toBe('测试组织');
  } finally {
    // The operation entry is shared between tests, so the real handler has to come back even when
    // a check above fails.
    spy.mockRestore();
  }
});

// Each case spoils one id and leaves the other valid, so neither check can hide behind the other.
// The text 'null' and a parameter that is not there at all are both refused.
test.each([
  ['an organisation id', { id: 'x', boxId: '7' }],
  ['an official box id', { id: '7', boxId: 'null' }],
  ['a missing official box id', { id: '7' }],
])('the created screen with %s that is no integer shows the not-found page', async (_name, ids) => {
  await renderShell();
  await openRoute('/successCompany', { ...ids, name: '官方意见箱', logo: '', companyName: '测试组织' });
  expect(await screen.findByTestId('not-found-page')).toBeOnTheScreen();
});
