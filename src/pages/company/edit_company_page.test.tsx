// Editing an organisation: the form starts from the organisation's values, a save sends all
// four fields, closes with "refresh" and then tells the organisation lists.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_COMPANY_IDS, companyById } from '../../../dev-server/seed_home';
import { holdReply, setFault } from '../../../dev-server/ops_faults';
import { installImagePickerFake } from '../../../test/fakes/image_picker_fake';
import type { ImagePickerFake } from '../../../test/fakes/image_picker_fake';
import { openRoute, renderShell } from '../../../test/app_shell_kit';
import { Constant } from '../../config/constant';
import { EventBus, REFRESH_COMPANY_EVENT } from '../../utils/event_bus_until';
import { companyBackEnd, findToast, received } from '../../../test/company_kit';

// The factory itself is the component, and it renders null, so starting the shell runs none of the
// splash page's own code.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

companyBackEnd();
/**
 * Called afresh at each check, it gives the bodies of the update requests as raw JSON text, in the
 * order they were sent.
 */
const updates = received('box/api/company/updateCompany');
let picker: ImagePickerFake;
// The bus keeps its listeners: one for the file, reading the running test's list.
let events: string[] = [];
EventBus.instance().on(REFRESH_COMPANY_EVENT, () => events.push(REFRESH_COMPANY_EVENT));
beforeEach(() => {
  picker = installImagePickerFake();
  // A new array is enough because the listener looks up the variable on each emit; a listener
  // holding the array itself would go on filling the old one.
  events = [];
});
afterEach(() => picker.restore());

const ID = SEED_COMPANY_IDS.baiLing;
/**
 * Route parameters are text, so the id travels as a string and comes back as a number in the
 * request body. The name has 4 characters and the profile 7, which is where the counters 4/20 and
 * 7/500 come from.
 */
const OPENED = { companyId: String(ID), companyName: '百灵科技', companyDes: '做意见箱的公司', posterUrl: 'http://127.0.0.1/__files/p.png', logoUrl: 'http://127.0.0.1/__files/l.png' };

/**
 * The result promise stays wrapped in an object on purpose. An async function that returned the
 * bare promise would wait for it, and the caller would hang here until the editor closed.
 */
async function openEdit(params: Record<string, string> = OPENED): Promise<{ result: Promise<unknown> }> {
  await renderShell();
  const opened = await openRoute('/editCompany', params);
  return opened;
}

/**
 * Only fires the press. The save goes on asynchronously, so a test has to await the result, a
 * toast or the store before it checks the outcome.
 */
const save = () => fireEvent.press(screen.getByTestId('edit-company-submit'));

test('the counters start at the lengths of the current name and profile', async () => {
  await openEdit();
  await screen.findByTestId('edit-company-page');
  expect(screen.getByTestId('edit-company-name').props.value).toBe('百灵科技');
  expect(screen.getByTestId('edit-company-name-title-side')).toHaveTextContent('4/20');
  expect(screen.getByTestId('edit-company-profile-title-side')).toHaveTextContent('7/500');
});

test('saving untouched sends the opened values with all four fields, closes with "refresh", then emits the event', async () => {
  const { result } = await openEdit();
  await screen.findByTestId('edit-company-page');
  save();
  expect(await result).toBe('refresh');
  // The page emits after it has closed itself, so the event is waited for rather than read
  // straight after the result.
  await waitFor(() => expect(events).toEqual([REFRESH_COMPANY_EVENT]));
  // Comparing the text, not parsed objects, also pins the order of the keys, the numeric id and
  // the fact that exactly one request went out.
  expect(updates()).toEqual([
    JSON.stringify({
      company: { id: ID, name: '百灵科技', profile: '做意见箱的公司', logo: OPENED.logoUrl, poster: OPENED.posterUrl },
      userId: Constant.currentUserId,
      fields: ['name', 'profile', 'logo', 'poster'],
    }),
  ]);
  expect(screen.queryByTestId('edit-company-page')).toBeNull();
});

describe('current values past the limits', () => {
  // A name the service gave the organisation (as on certification) can be longer than a user may type.
  const LONG_NAME = '百灵科技有限公司（已认证）·华东区域运营中心';
  // 520 characters, 20 past the profile limit of 500. The name above has 22, 2 past its limit of
  // 20.
  const LONG_PROFILE = '简'.repeat(520);
  const LONG = { ...OPENED, companyName: LONG_NAME, companyDes: LONG_PROFILE };
  // The stored organisation gets the same long values as the route parameters, so a test can tell
  // a save that cut them from one that kept them, and a failed save from one that changed
  // something.
  beforeEach(() => {
    Object.assign(companyById(ID)!, { name: LONG_NAME, profile: LONG_PROFILE });
  });

  test('start whole, with the counters past the limits, and a save sends them whole', async () => {
    const { result } = await openEdit(LONG);
    await screen.findByTestId('edit-company-page');
    expect(LONG_NAME.length).toBeGreaterThan(20);
    expect(screen.getByTestId('edit-company-name').props.value).toBe(LONG_NAME);
    expect(screen.getByTestId('edit-company-profile').props.value).toBe(LONG_PROFILE);
    expect(screen.getByTestId('edit-company-name-title-side')).toHaveTextContent(`${LONG_NAME.length}/20`);
    expect(screen.getByTestId('edit-company-profile-title-side')).toHaveTextContent('520/500');
    // The platform's own limiter would cut what is shown.
    expect(screen.getByTestId('edit-company-name').props.maxLength).toBeUndefined();
    save();
    expect(await result).toBe('refresh');
    expect(JSON.parse(updates()[0]).company).toMatchObject({ name: LONG_NAME, profile: LONG_PROFILE });
    expect(companyById(ID)).toMatchObject({ name: LONG_NAME, profile: LONG_PROFILE });
  });

  // What typing leaves in a field opened past its limit: shortening works, lengthening is refused.
  test.each([
    ['a character added at the end', `${LONG_NAME}店`, LONG_NAME],
    ['a character added in the middle', `百灵${'新'}${LONG_NAME.slice(2)}`, LONG_NAME],
    ['the last character deleted', LONG_NAME.slice(0, -1), LONG_NAME.slice(0, -1)],
    ['one character replaced by another', `${LONG_NAME.slice(0, -1)}部`, `${LONG_NAME.slice(0, -1)}部`],
    ['a short name typed over it', '百灵', '百灵'],
  ])('%s', async (_n, typed, kept) => {
    await openEdit(LONG);
    await screen.findByTestId('edit-company-page');
    // With 22 characters shown and a limit of 20, an edit giving 23 is refused and the old text
    // stays. Deleting one gives 21, still past the limit but shorter, so it is kept; a replacement
    // stays at 22 and is kept too.
    fireEvent.changeText(screen.getByTestId('edit-company-name'), typed);
    expect(screen.getByTestId('edit-company-name').props.value).toBe(kept);
    expect(screen.getByTestId('edit-company-name-title-side')).toHaveTextContent(`${kept.length}/20`);
  });

  test('once shortened to the limit, typing more is cut', async () => {
    await openEdit(LONG);
    await screen.findByTestId('edit-company-page');
    // A function, so that each use queries the tree again and reads the props of the latest
    // render.
    const input = () => screen.getByTestId('edit-company-name');
    // Exactly 20 characters puts the field back under the ordinary limit: the 21st typed next is
    // cut off, and the longer opening value no longer counts.
    fireEvent.changeText(input(), LONG_NAME.slice(0, 20));
    fireEvent.changeText(input(), `${LONG_NAME.slice(0, 20)}店`);
    expect(input().props.value).toBe(LONG_NAME.slice(0, 20));
    save();
    // Checks the store, so the limit is shown to hold for what is sent as well as for what is
    // displayed.
    await waitFor(() => expect(companyById(ID)?.name).toBe(LONG_NAME.slice(0, 20)));
  });

  // Edits only the profile and leaves the 22-character name alone, so the tests below also show
  // that an untouched long name survives a save of another field.
  async function saveNewProfile(): Promise<{ result: Promise<unknown> }> {
    const opened = await openEdit(LONG);
    await screen.findByTestId('edit-company-page');
    fireEvent.changeText(screen.getByTestId('edit-company-profile'), '新的简介');
    save();
    return opened;
  }
  const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

  test('a slow save shows the overlay until it ends, then saves whole and closes', async () => {
    // The hold has to be in place before the save is pressed. Calling the returned function lets
    // the reply through, which gives the test a moment when the save is surely still running.
    const answer = holdReply({ path: '/box/api/company/updateCompany' });
    const { result } = await saveNewProfile();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    answer();
    expect(await result).toBe('refresh');
    await overlayGone();
    expect(companyById(ID)).toMatchObject({ name: LONG_NAME, profile: '新的简介' });
    await waitFor(() => expect(events).toEqual([REFRESH_COMPANY_EVENT]));
  });

  test('a failing save (500) keeps the screen and its edits, leaves no overlay and changes nothing', async () => {
    setFault({ path: '/box/api/company/updateCompany', status: 500, times: 1 });
    // The result is not awaited: the editor stays open after a failure, so there is no closing
    // value to wait for.
    await saveNewProfile();
    expect(await screen.findByTestId('loading-error')).toHaveTextContent('服务器内部错误');
    await overlayGone();
    expect(screen.getByTestId('edit-company-page')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-company-name').props.value).toBe(LONG_NAME);
    expect(screen.getByTestId('edit-company-profile').props.value).toBe('新的简介');
    // The store must still hold the 520-character profile while the field shows the new one: the
    // edit survives on the screen only.
    expect(companyById(ID)).toMatchObject({ name: LONG_NAME, profile: LONG_PROFILE });
    expect(events).toEqual([]);
  });
});

test('an edited name is what the back end stores', async () => {
  const { result } = await openEdit();
  await screen.findByTestId('edit-company-page');
  fireEvent.changeText(screen.getByTestId('edit-company-name'), '百灵科技集团');
  save();
  expect(await result).toBe('refresh');
  expect(companyById(ID)?.name).toBe('百灵科技集团');
});

test('a cleared name shows its toast, sends nothing and keeps the screen', async () => {
  await openEdit();
  await screen.findByTestId('edit-company-page');
  fireEvent.changeText(screen.getByTestId('edit-company-name'), '');
  save();
  await findToast('企业/组织名称不能为空');
  // The name check comes before the request, so an empty list here proves the save stopped early
  // instead of failing at the back end.
  expect(updates()).toEqual([]);
  expect(screen.getByTestId('edit-company-page')).toBeOnTheScreen();
});

test('a failed save keeps the screen and the edits, and emits nothing', async () => {
  setFault({ path: '/box/api/company/updateCompany', status: 500, times: 1 });
  await openEdit();
  await screen.findByTestId('edit-company-page');
  fireEvent.changeText(screen.getByTestId('edit-company-name'), '新名字');
  save();
  expect(await screen.findByTestId('loading-error')).toHaveTextContent('服务器内部错误');
  expect(screen.getByTestId('edit-company-page')).toBeOnTheScreen();
  expect(screen.getByTestId('edit-company-name').props.value).toBe('新名字');
  // The emit follows the awaited request inside the same try block, so a rejected request skips
  // it.
  expect(events).toEqual([]);
});

test('a second tap on "完成" while the save runs sends nothing more', async () => {
  // The 300 ms delay keeps the first save running while the second press arrives; without it, the
  // test would depend on how fast the reply came.
  setFault({ path: '/box/api/company/updateCompany', delayHeadersMs: 300, times: 1 });
  const { result } = await openEdit();
  await screen.findByTestId('edit-company-page');
  save();
  save();
  expect(await result).toBe('refresh');
  expect(updates()).toHaveLength(1);
  await waitFor(() => expect(events).toHaveLength(1));
});

// Text, a fraction and an empty id. The empty one needs its own case because JavaScript's
// Number('') is 0, which would pass a plain integer check.
test.each([['abc'], ['1.5'], ['']])('an organisation id %p that is no integer shows the not-found page', async (companyId) => {
  await openEdit({ ...OPENED, companyId });
  expect(await screen.findByTestId('not-found-page')).toBeOnTheScreen();
});
