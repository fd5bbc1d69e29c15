// Leaving while the request runs: one row per screen whose handler awaits a reply and then
// closes a screen, opens one or ends the busy overlay. Each row runs with the reply coming
// late, and coming late as a failure (see leave_matrix_kit). A row whose success changes
// data opens, below it, the screen that shows that data, and checks that it shows the
// change once the late success has come.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { db } from '../../dev-server/data';
import { SEED_BOX_IDS as BOX, SEED_COMPANY_IDS as ORG, SEED_OPINION_IDS as OPINION, boxById, companyById, homeDb } from '../../dev-server/seed_home';
import { applicationOf } from '../../dev-server/ops_company';
import { lastSmsCode } from '../../dev-server/seed_login';
import { Constant } from '../../src/config/constant';
import { DialogHost } from '../../src/infra/dialog_host';
import { draftKeyOf } from '../../src/pages/box/widget/input_widget';
import { uploadInto } from '../company_kit';
import { navigationRef } from '../../src/routers/router';
import { spUtil } from '../../src/infra/sp_util';
import { openRoute, renderShell } from '../app_shell_kit';
import { installImagePickerFake } from '../fakes/image_picker_fake';
import type { ImagePickerFake } from '../fakes/image_picker_fake';
import { leaveMatrix, receivedBy } from '../leave_matrix_kit';

// Each row's open builds the stack from the bottom up and stops just short of the request, start
// sends it, and leave closes the top screen or sheet. Rows without a start send the request as the
// last step of open. The checks get isDone, true when the late reply was a success: expectEffect
// looks mostly at the dev server's data, expectBelow at the screen come back to, and
// expectNothingElse at what must not pop up there. A few variables carry values from open to the
// later checks, so open has to run first.
jest.mock('../../src/pages/splash/splash_page', () => () => null);
jest.mock('../../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../src/platform/clipboard', () => jest.requireActual('../fakes/clipboard_fake'));

let picker: ImagePickerFake;
// A new fake for each test, taken out again afterwards, so no picked image is carried over from
// one row to the next.
beforeEach(() => {
  picker = installImagePickerFake();
});
afterEach(() => picker.restore());

/**
 * Presses at once when called, so the rows wrap it in an arrow function to delay the press until
 * their turn.
 */
const tap = async (testId: string) => {
  fireEvent.press(await screen.findByTestId(testId));
};
/**
 * Waits until the busy overlay is gone. Used while opening, so that the overlay of a screen's own
 * loading is not still up when the request under test starts.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-busy')).toBeNull());
/** The system back (the key, a swipe, the browser's back). */
const back = async () => {
  act(() => navigationRef.goBack());
};

async function openBox(boxId: number): Promise<void> {
  // The page gets its box through route params, with the ids as strings. The box must exist and
  // have at least one opinion, or the wait for the first comment below never ends well.
  const box = boxById(boxId)!;
  await openRoute('/detailBox', { id: String(box.id), name: box.name, introduction: box.description, createdAt: box.createdAt, userId: String(box.userId) });
  await screen.findByTestId('detail-box-comment-0');
  await idle();
}

/** A screen with nothing of its own to load, to come back to. */
async function openQuiet(): Promise<void> {
  await renderShell();
  await openRoute('/aboutUs');
  await screen.findByTestId('about-page');
}

// How long a screen may take to reload on a busy machine.

/** The screen the user went back to shows `text` once the late success has come; a late failure, nothing of it. */
const showsBelow = (text: string) => async (isDone: boolean) => {
  // The success branch waits for the text, but the failure branch looks only once, so it means
  // something only after the late reply has come.
  if (isDone) expect(await screen.findByText(text)).toBeTruthy();
  else expect(screen.queryByText(text)).toBeNull();
};

/** An organisation's page, loaded, to come back to. */
async function openCompany(companyId: number): Promise<void> {
  await openQuiet();
  await openRoute('/detailCompany', { companyId: String(companyId), isFromMine: 'true' });
  // The name from the server's data shows that the organisation has loaded, not just that the page
  // has opened.
  await waitFor(() => expect(screen.getByTestId('detail-company-header-name')).toHaveTextContent(companyById(companyId)!.name));
  await idle();
}

const COMPANY_LOAD = '/box/api/company/multiGetByCompanyId';
const NEW_PHONE = '13912345678';
/**
 * Number of organisation loads seen before the certification page opens; the check afterwards
 * compares with it.
 */
let companyLoads = 0;

/**
 * Deleted opinions stay in the list with deletedAt set, so they have to be filtered out here.
 */
const liveOpinions = (content: string) => homeDb().opinions.filter((o) => o.content === content && o.deletedAt === null);
/**
 * Text of the opinion that the delete row is about to remove, read off the screen in its open
 * step.
 */
let deleted = '';
/**
 * Spread into the rows that come back to the quiet screen opened by openQuiet.
 */
const QUIET = { belowPath: '/aboutUs', belowTestId: 'about-page' };

function addOpinions(boxId: number, count: number): void {
  for (let i = 0; i < count; i++) {
    // The index becomes the seconds, padded to two digits to keep the timestamp valid: i = 7 gives
    // id 6007 and second 07. It therefore holds for counts up to 60.
    const at = `2020-01-01T00:00:${String(i).padStart(2, '0')}Z`;
    homeDb().opinions.push({ id: 6000 + i, boxId, userId: 3, content: `旧意见${i}`, images: [], createdAt: at, updatedAt: at, deletedAt: null });
  }
}

leaveMatrix([
  {
    name: 'opinion composer send, closed on its backdrop',
    user: 'bob',
    path: '/box/api/opinion/createOpinion',
    open: async () => {
      await renderShell();
      await openBox(BOX.product);
      // The text is typed here already, so that start is nothing but the press that sends it.
      await tap('detail-box-write');
      fireEvent.changeText(await screen.findByTestId('input-widget-text'), '路上的意见');
    },
    start: () => tap('input-widget-send'),
    // Closes only the composer; the box page beneath it is the screen that remains.
    leave: () => tap('dish-comment-backdrop'),
    belowPath: '/detailBox',
    belowTestId: 'detail-box-page',
    // Checks two stores: the opinion at the server and the draft kept on the device under the
    // box's key.
    expectEffect: async (isDone) => {
      expect(liveOpinions('路上的意见')).toHaveLength(isDone ? 1 : 0);
      // A sent opinion is no draft any more; an unsent one is kept for the next try.
      await waitFor(async () => expect(await spUtil().getRawText(draftKeyOf(BOX.product))).toBe(isDone ? '' : '路上的意见'));
    },
    expectBelow: showsBelow('路上的意见'),
  },
  {
    name: 'editBox submit, then back',
    path: '/box/api/box/updateBox',
    open: async () => {
      // No quiet screen here: the box page is itself what the user comes back to, and has to show
      // the new description.
      await renderShell();
      await openBox(BOX.staff);
      await tap('detail-box-edit');
      fireEvent.changeText(await screen.findByTestId('edit-box-description'), '改过的简介');
    },
    start: () => tap('edit-box-submit'),
    leave: back,
    belowPath: '/detailBox',
    belowTestId: 'detail-box-page',
    // One comparison for both outcomes: the description must have changed when isDone is true and
    // must not have when it is false.
    expectEffect: (isDone) => expect(boxById(BOX.staff)!.description === '改过的简介').toBe(isDone),
    expectBelow: async (isDone) => {
      if (isDone) await waitFor(() => expect(screen.getByTestId('detail-box-description')).toHaveTextContent('改过的简介'));
      else expect(screen.getByTestId('detail-box-description')).not.toHaveTextContent('改过的简介');
    },
  },
  {
    name: 'detailBox first page, back at once',
    user: 'bob',
    path: '/box/api/opinion/multiGetOpinionByUserIdWithBoxId',
    open: async () => {
      await openQuiet();
      const box = boxById(BOX.product)!;
      // Opens the route directly instead of through openBox, which would wait for the first
      // comments, the very request that is to be left running.
      await openRoute('/detailBox', { id: String(box.id), name: box.name, introduction: box.description, createdAt: box.createdAt, userId: String(box.userId) });
    },
    leave: back,
    ...QUIET,
  },
  {
    name: 'detailBox next page, then back',
    path: '/box/api/opinion/multiGetOpinionByUserIdWithBoxId',
    open: async () => {
      // Added before the box is opened, so that the first load leaves more opinions for the footer
      // to fetch.
      addOpinions(BOX.product, 30);
      await openQuiet();
      await openBox(BOX.product);
    },
    // Pressing the list's footer asks for the next page.
    start: () => tap('detail-box-list-footer'),
    leave: back,
    ...QUIET,
  },
  {
    name: 'detailBox opinion deleted, then back',
    user: 'bob',
    path: '/box/api/opinion/deleteOpinion',
    open: async () => {
      await openQuiet();
      await openBox(BOX.product);
      const button = screen.getByTestId('detail-box-comment-0-menu');
      const view = button.parent?.instance as { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void };
      // Jest has no native layout, so the button's measuring is replaced by one that answers at
      // once with a 30 by 30 box at (320, 60). It must be in place before the press that opens the
      // menu.
      view.measureInWindow = (cb) => cb(320, 60, 30, 30);
      fireEvent.press(button);
      // The menu's size is reported by hand as well, since no layout event comes by itself under
      // Jest.
      fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 48 } } });
      // Has to be read before the deletion; afterwards the row may be gone from the screen.
      deleted = String(screen.getByTestId('detail-box-comment-0-content').props.children);
      await tap('comment-delete-entry');
      // Stops at the open dialog, because its confirm button is what sends the request.
      await screen.findByTestId('delete-tip-confirm');
    },
    start: () => tap('delete-tip-confirm'),
    leave: back,
    ...QUIET,
    // A failed deletion must leave exactly one live opinion with that text.
    expectEffect: (isDone) => expect(liveOpinions(deleted)).toHaveLength(isDone ? 0 : 1),
  },
  {
    name: 'reply composer send, closed on its backdrop',
    path: '/box/api/replies/createReply',
    open: async () => {
      await renderShell();
      await openRoute('/reply', { opinionId: String(OPINION.withReplies) });
      await screen.findByTestId('reply-row-0');
      // The replies have finished loading before the composer opens, so the only request on its
      // way later is the sent reply.
      await idle();
      await tap('reply-opinion-reply');
      fireEvent.changeText(await screen.findByTestId('input-reply-text'), '路上的回复');
    },
    start: () => tap('input-reply-send'),
    // As with the opinion composer, only the sheet closes and the page under it stays.
    leave: () => tap('dish-reply-backdrop'),
    belowPath: '/reply',
    belowTestId: 'reply-page',
    expectEffect: (isDone) => expect(homeDb().replies.filter((r) => r.content === '路上的回复')).toHaveLength(isDone ? 1 : 0),
    expectBelow: showsBelow('路上的回复'),
  },
  {
    name: 'search, then back',
    path: '/box/api/search/searchBox',
    open: async () => {
      await openQuiet();
      await openRoute('/search');
      await screen.findByTestId('search-hot-box-0');
      // The page loads its popular boxes first; that has to be over before the search is sent.
      await idle();
      fireEvent.changeText(screen.getByTestId('search-input'), '意见');
    },
    start: () => tap('search-submit'),
    leave: back,
    ...QUIET,
    // Neither outcome may speak up on the screen come back to: a toast about a search the user has
    // left would be out of place.
    expectNothingElse: () => expect(screen.queryByTestId('toast')).toBeNull(),
  },
  {
    name: 'createBox submit, then back',
    path: '/box/api/box/createBox',
    open: async () => {
      await openQuiet();
      await openRoute('/myCreateBoxes', { companyId: String(ORG.baiLing) });
      // The list is loaded before the form opens over it, so the new box can show there only if
      // the list is updated after the late success.
      await screen.findByTestId('my-create-box-0');
      await idle();
      await openRoute('/createBox', { id: String(ORG.baiLing), name: '百灵科技有限公司' });
      fireEvent.changeText(await screen.findByTestId('create-box-name'), '路上的意见箱');
      fireEvent.changeText(screen.getByTestId('create-box-description'), '路上的简介');
    },
    start: () => tap('create-box-submit'),
    leave: back,
    belowPath: '/myCreateBoxes',
    belowTestId: 'my-create-boxes-page',
    // One box by that name after a success, none after a failure; a double submit would show as
    // two.
    expectEffect: (isDone) => expect(homeDb().boxes.filter((b) => b.name === '路上的意见箱')).toHaveLength(isDone ? 1 : 0),
    expectBelow: showsBelow('路上的意见箱'),
  },
  {
    name: 'createCompany submit, then back',
    path: '/box/api/company/createCompany',
    open: async () => {
      await openQuiet();
      await openRoute('/listCompany');
      // Again the list below is complete before the form opens, so a new name in it must come from
      // the late reply.
      await screen.findByTestId('list-company-card-0');
      await idle();
      await openRoute('/createCompany');
      fireEvent.changeText(await screen.findByTestId('create-company-name'), '路上的组织');
    },
    start: () => tap('create-company-submit'),
    leave: back,
    belowPath: '/listCompany',
    belowTestId: 'list-company-page',
    expectEffect: (isDone) => expect(homeDb().companies.filter((c) => c.name === '路上的组织')).toHaveLength(isDone ? 1 : 0),
    expectBelow: showsBelow('路上的组织'),
  },
  {
    name: 'editCompany save, then back',
    path: '/box/api/company/updateCompany',
    open: async () => {
      await openCompany(ORG.baiLing);
      const company = companyById(ORG.baiLing)!;
      // The editor takes its starting values from the params, so they are passed here as the
      // organisation's page would show them, with two picture addresses on the local host.
      await openRoute('/editCompany', {
        companyId: String(company.id),
        companyName: company.name,
        companyDes: company.profile,
        posterUrl: 'http://127.0.0.1/__files/p.png',
        logoUrl: 'http://127.0.0.1/__files/l.png',
      });
      fireEvent.changeText(await screen.findByTestId('edit-company-name'), '路上的名字');
    },
    start: () => tap('edit-company-submit'),
    leave: back,
    belowPath: '/detailCompany',
    belowTestId: 'detail-company-page',
    // Read from the server's data, whatever the page below shows; expectBelow covers the page.
    expectEffect: (isDone) => expect(companyById(ORG.baiLing)!.name === '路上的名字').toBe(isDone),
    expectBelow: showsBelow('路上的名字'),
  },
  {
    name: 'certification submit, then back',
    user: 'bob',
    path: '/box/api/companyApply/createApplyCompanyAuthentication',
    open: async () => {
      await openCompany(ORG.shop);
      // Counted after openCompany has seen the page loaded and idle, so that any later increase
      // comes from a reload.
      companyLoads = receivedBy(COMPANY_LOAD);
      await openRoute('/certifiledCompany', { companyId: String(ORG.shop), status: '' });
      // All three pictures are uploaded in advance, leaving only the submit to run late.
      await uploadInto(picker, 'certification-upload-companyApplyBusiness', 'business.png');
      await uploadInto(picker, 'certification-upload-companyApplyIdCardFace', 'face.png');
      await uploadInto(picker, 'certification-upload-companyApplyIdCardPositive', 'positive.png');
    },
    start: () => tap('certification-submit'),
    leave: back,
    belowPath: '/detailCompany',
    belowTestId: 'detail-company-page',
    // No application exists for this organisation beforehand, so its mere presence shows that the
    // submit went through.
    expectEffect: (isDone) => expect(applicationOf(ORG.shop) !== null).toBe(isDone),
    // The page shows no state of an application under review: it reloads the organisation.
    expectBelow: async (isDone) => {
      // A success must cause at least one more load, a failure none at all.
      if (isDone) await waitFor(() => expect(receivedBy(COMPANY_LOAD)).toBeGreaterThan(companyLoads));
      else expect(receivedBy(COMPANY_LOAD)).toBe(companyLoads);
    },
    // The result dialog belongs to the screen that was left and must not open over the
    // organisation's page.
    expectNothingElse: () => expect(screen.queryByTestId('certification-result-dialog')).toBeNull(),
  },
  {
    name: 'invitation link, then back',
    path: '/box/api/inviteCode/getInviteCode',
    open: async () => {
      await openQuiet();
      await openRoute('/detailCompany', { companyId: String(ORG.baiLing), isFromMine: 'true' });
      // The members tab must have its data before the invite button in it is used.
      await waitFor(() => expect(screen.getByTestId('detail-company-tab-user-members-count')).toHaveTextContent('共 2 位成员'));
      await idle();
      await tap('detail-company-tab-user-members-invite');
      // This press already asks for the link, which is why the row has no start.
      await tap('share-sheet-item-Link');
    },
    leave: back,
    ...QUIET,
    // A link arriving late must not open its dialog over the quiet screen.
    expectNothingElse: () => expect(screen.queryByTestId('share-link-dialog')).toBeNull(),
  },
  {
    name: 'profile edit submit, then back',
    path: '/box/api/user/updateUser',
    open: async () => {
      await openQuiet();
      await openRoute('/updateMineInfo');
      fireEvent.changeText(await screen.findByTestId('update-info-name'), '路上的昵称');
    },
    start: () => tap('update-info-submit'),
    leave: back,
    ...QUIET,
    // Only the server's data is checked here, since the quiet screen below shows no name.
    expectEffect: (isDone) => expect(db.users.find((u) => u.id === 1)!.name === '路上的昵称').toBe(isDone),
  },
  {
    name: 'change of number, then back',
    path: '/box/api/user/updateUserPhone',
    open: async () => {
      await openQuiet();
      // Stored before the settings open, because their row shows the number from the start, masked
      // to its first three and last four digits.
      await spUtil().setStorage('phone', '13800000001');
      await openRoute('/setting');
      await waitFor(() => expect(screen.getByTestId('setting-mobile-number')).toHaveTextContent('138****0001'));
      await openRoute('/mobile');
      fireEvent.changeText(await screen.findByTestId('mobile-phone-input'), NEW_PHONE);
      await act(async () => {
        fireEvent.press(screen.getByTestId('mobile-get-code'));
      });
      // The code must exist at the server before it can be read and typed below.
      await waitFor(() => expect(lastSmsCode(NEW_PHONE)).not.toBeNull());
      // An open dialog would otherwise still lie over the form when the save is pressed and the
      // user goes back.
      await waitFor(() => expect(DialogHost.isOpen()).toBe(false));
      fireEvent.changeText(screen.getByTestId('mobile-code-input'), lastSmsCode(NEW_PHONE) ?? '');
    },
    start: () => tap('mobile-save'),
    leave: back,
    belowPath: '/setting',
    belowTestId: 'setting-page',
    // The server must hold the new number only after a success; the settings row below is checked
    // separately.
    expectEffect: (isDone) => expect(db.users.find((u) => u.id === 1)!.phone === NEW_PHONE).toBe(isDone),
    // The account signed in anew with the number: the row shows it.
    expectBelow: async (isDone) => {
      if (isDone) await waitFor(() => expect(screen.getByTestId('setting-mobile-number')).toHaveTextContent('139****5678'));
      else expect(screen.getByTestId('setting-mobile-number')).toHaveTextContent('138****0001');
    },
  },
  {
    name: 'otherPhone next, then back',
    path: '/box/login/sendSmsCode',
    open: async () => {
      await openQuiet();
      await openRoute('/otherPhone');
      fireEvent.changeText(await screen.findByTestId('other-phone-input'), '13800000009');
      fireEvent.press(screen.getByTestId('other-phone-agree'));
    },
    start: () => tap('other-phone-next'),
    leave: back,
    ...QUIET,
    // Without its screen the reply has nowhere to lead: a late success must not push the code page
    // over the quiet one.
    expectNothingElse: () => expect(screen.queryByTestId('message-page')).toBeNull(),
  },
  {
    name: 'message code check, then back',
    path: '/box/login/verifySmsCode',
    open: async () => {
      await openQuiet();
      await openRoute('/otherPhone');
      fireEvent.changeText(await screen.findByTestId('other-phone-input'), '13800000001');
      fireEvent.press(screen.getByTestId('other-phone-agree'));
      await tap('other-phone-next');
      await screen.findByTestId('message-code');
      // The sending of the code has to be finished, overlay included, before the check of that
      // code becomes the late request.
      await idle();
    },
    // There is no button to press: typing the full code is what sends it for checking.
    start: async () => fireEvent.changeText(screen.getByTestId('message-code'), lastSmsCode('13800000001') ?? ''),
    leave: back,
    belowPath: '/otherPhone',
    belowTestId: 'other-phone-page',
    // A late success must not carry a user who went back on to the home page.
    expectNothingElse: () => expect(screen.queryByTestId('home-page')).toBeNull(),
  },
  {
    name: 'register submit, then back',
    path: '/box/register',
    open: async () => {
      // Cleared before the shell is rendered, so that the whole path through number, code and name
      // runs as a first sign-in.
      Constant.token = undefined;
      Constant.user = {};
      await openQuiet();
      await openRoute('/otherPhone');
      fireEvent.changeText(await screen.findByTestId('other-phone-input'), '13800000009');
      fireEvent.press(screen.getByTestId('other-phone-agree'));
      await tap('other-phone-next');
      fireEvent.changeText(await screen.findByTestId('message-code'), lastSmsCode('13800000009') ?? '');
      // This field appears only after the code has been accepted, so finding it also waits for
      // that check.
      fireEvent.changeText(await screen.findByTestId('register-name'), '路上的新人');
      await idle();
    },
    start: () => tap('register-submit'),
    leave: back,
    belowPath: '/message',
    belowTestId: 'message-page',
    // The account stands at the back end when the reply was a success; the app signed nobody in.
    expectEffect: (isDone) => {
      expect(db.users.filter((u) => u.name === '路上的新人')).toHaveLength(isDone ? 1 : 0);
      // Treats a missing token and an empty one alike: both mean that nobody is signed in.
      expect(Constant.token ?? '').toBe('');
    },
    // The account may exist by now, but the user left the form, so the home page must not open.
    expectNothingElse: () => expect(screen.queryByTestId('home-page')).toBeNull(),
  },
]);
