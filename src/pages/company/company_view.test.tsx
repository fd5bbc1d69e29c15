// The organisation pages against the stand-in back end: the header and badge, the member
// tabs and invitations, the page's two views, the member's view and the user's list.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { holdReply, setFault } from '../../../dev-server/ops_faults';
import { ops } from '../../../dev-server/http';
import { SEED_COMPANY_IDS as ORG, companyById } from '../../../dev-server/seed_home';
import { closeTop, openRoute, renderShell } from '../../../test/app_shell_kit';
import { copied, resetClipboardFake } from '../../../test/fakes/clipboard_fake';
import { installWechatFake } from '../../../test/fakes/wechat_fake';
import type { WechatFake } from '../../../test/fakes/wechat_fake';
import { CAROL, signIn } from '../../../test/home_server_kit';
import type { ShareMiniProgramRequest } from '../../platform/wechat';
import { Constant } from '../../config/constant';
import { EventBus, REFRESH_COMPANY_EVENT } from '../../utils/event_bus_until';
import { companyBackEnd, findToast, received } from '../../../test/company_kit';
import { CARD_FALLBACK, CARD_THUMBNAIL } from './widget/company_invitation';
import { ConfigEnv } from '../../config/config_env';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

// Jest lifts these mock calls above the imports, so the pages loaded by the import lines already
// receive the replacements. The splash screen becomes a component that renders nothing.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
// The factory loads the fake with `requireActual` because a lifted factory cannot use names
// imported in this file. Both routes lead to the same module instance, so the `copied` array read
// by the link tests is the one that the application writes to.
jest.mock('../../platform/clipboard', () => jest.requireActual('../../../test/fakes/clipboard_fake'));

companyBackEnd();
/**
 * `received` gives back a function that reads the requests recorded so far. A test can therefore
 * call it before and after an action and compare the two lengths, as the certification tests do.
 */
const roleRequests = received('box/api/user/getUserRoleByCompanyId');
const memberRequests = received('box/api/companyUser/multiGetByCompanyId');
const companyRequests = received('box/api/company/multiGetByCompanyId');
const listRequests = received('box/api/company/getByUserId');
const shareRequests = received('box/api/inviteCode/getCompanyWeChatShare');
/**
 * Set by the tests that install a WeChat fake. The hook after each test restores it and puts null
 * back, so a later test without a fake has nothing to restore a second time.
 */
let wechat: WechatFake | null = null;
beforeEach(() => resetClipboardFake());
afterEach(() => {
  wechat?.restore();
  wechat = null;
});

/**
 * The identity that goes with Bob's seed token. Tests that do not call `signIn` run as 林晓 (Alice),
 * who is super administrator of 百灵科技 but a plain member of the school.
 */
const BOB = { id: 2, name: '周舟', avatar: '' };

/**
 * The pending result is wrapped in an object on purpose. An async function that returned the
 * promise itself would be flattened by `await`, and the caller would then wait until the page
 * closes. With the wrapper, `await openDetail(...)` settles once the route is open, and `result`
 * can be awaited later.
 */
async function openDetail(companyId: string, isFromMine: string): Promise<{ result: Promise<unknown> }> {
  await renderShell();
  return openRoute('/detailCompany', { companyId, isFromMine });
}

/**
 * A function and not a stored element, so that each check looks the header up again after a
 * re-render. `loaded` relies on this: `waitFor` repeats the lookup until the name from the reply
 * is there.
 */
const headerName = () => screen.getByTestId('detail-company-header-name');
const loaded = (name: string) => waitFor(() => expect(headerName()).toHaveTextContent(name));

describe('the organisation page', () => {
  test('the members view: the title, the certified badge, the members with their roles', async () => {
    await openDetail(String(ORG.baiLing), 'true');
    await loaded('百灵科技有限公司');
    expect(screen.getByTestId('detail-company-bar-title')).toHaveTextContent('我加入的企业组织');
    expect(screen.getByTestId('detail-company-header-badge-text')).toHaveTextContent('百灵言舍认证');
    const members = 'detail-company-tab-user-members';
    // The members come by a request of their own, after the organisation's name may already be
    // shown. Once the count is there the rows are too, so the lines below read them without
    // waiting.
    await waitFor(() => expect(screen.getByTestId(`${members}-count`)).toHaveTextContent('共 2 位成员'));
    expect(screen.getByTestId(`${members}-item-0-name`)).toHaveTextContent('林晓');
    expect(screen.getByTestId(`${members}-item-0-role`)).toHaveTextContent('超级管理员');
    expect(screen.getByTestId(`${members}-item-1-name`)).toHaveTextContent('周舟');
    // `queryByTestId` is needed for an absent element, as `getByTestId` would throw. A member
    // without a role has no role element, not an empty one.
    expect(screen.queryByTestId(`${members}-item-1-role`)).toBeNull();
    expect(screen.getByTestId('detail-company-bar-edit')).toBeTruthy();
  });

  // The comparison is exact: 'True' and 'TRUE' lead to the public view just as 'false' does. The
  // box name is awaited apart from the header because it can arrive later.
  test.each(['false', '', 'True', 'TRUE'])('"isFromMine" %p shows the public view', async (isFromMine) => {
    await openDetail(String(ORG.shop), isFromMine);
    await loaded('周舟的小店');
    expect(screen.getByTestId('detail-company-bar-title')).toHaveTextContent('企业/组织详情');
    expect(screen.queryByTestId('detail-company-tab')).toBeNull();
    expect(screen.getByTestId('detail-company-public-profile')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('detail-company-public-box-name')).toHaveTextContent('顾客留言箱'));
    // Alice is no owner of the shop.
    expect(screen.queryByTestId('detail-company-bar-edit')).toBeNull();
  });

  test('the edit screen closing with "refresh" reloads once: an empty profile reads "暂无简介", an empty poster keeps the one shown', async () => {
    await openDetail(String(ORG.baiLing), 'false');
    await screen.findByTestId('detail-company-public-profile');
    const poster = () => screen.getByTestId('detail-company-poster-picture-picture', HIDDEN_TOO).props.source.uri as string;
    const first = poster();
    expect(first).toMatch(/poster_101/);
    // The seed record is changed in place while the page is open, so the first reply carried the
    // old profile and poster and the next one carries empty values. What the page shows afterwards
    // therefore tells whether it has loaded again.
    const c = companyById(ORG.baiLing)!;
    c.profile = '';
    c.poster = '';
    // Back from the editor: no reload.
    fireEvent.press(screen.getByTestId('detail-company-bar-edit'));
    await screen.findByTestId('edit-company-page');
    // Closing without a result must leave the count at 1, the first load. Waiting for the editor
    // to disappear comes first, otherwise the count would be read before the page had a chance to
    // react.
    closeTop();
    await waitFor(() => expect(screen.queryByTestId('edit-company-page')).toBeNull());
    expect(companyRequests()).toHaveLength(1);
    // The page acts again once the editor's result has come back.
    await waitFor(async () => {
      // Press and search are repeated together, because a tap made while the page is still
      // handling the previous result has no effect. The short limit of 200 ms ends a fruitless
      // attempt early, so that `waitFor` has time left for another tap.
      fireEvent.press(screen.getByTestId('detail-company-bar-edit'));
      expect(await screen.findByTestId('edit-company-page', {}, { timeout: 200 })).toBeTruthy();
    });
    closeTop('refresh');
    await screen.findByTestId('detail-company-public-no-profile');
    expect(screen.getByTestId('detail-company-public-no-profile')).toHaveTextContent('暂无简介');
    // One request from opening and one from the "refresh" result make 2. The plain close in
    // between added none.
    expect(companyRequests()).toHaveLength(2);
    expect(poster()).toBe(first);
  });

  test('the logo opens its full-screen view once per tap', async () => {
    await openDetail(String(ORG.baiLing), 'true');
    await loaded('百灵科技有限公司');
    const logo = screen.getByTestId('detail-company-header-logo', HIDDEN_TOO);
    // The two presses follow each other without an `await`, so the second arrives before the test
    // has waited for the first to open anything. The preview must still be on the stack once.
    fireEvent.press(logo);
    fireEvent.press(logo);
    await screen.findByTestId('preview-image-page', HIDDEN_TOO);
    expect(screen.getAllByTestId('preview-image-page', HIDDEN_TOO)).toHaveLength(1);
  });

  test('an id that is no integer shows the not-found page', async () => {
    await openDetail('abc', 'true');
    await screen.findByTestId('not-found-page');
  });

  test('the role is asked once, however often the organisation reloads', async () => {
    signIn(SEED_TOKENS.bob, BOB);
    // `result` is taken now but awaited at the end, since it stays pending for as long as the page
    // is open.
    const { result } = await openDetail(String(ORG.shop), 'true');
    await loaded('周舟的小店');
    await waitFor(() => expect(roleRequests()).toHaveLength(1));
    // The owner edits and saves: the page reloads.
    fireEvent.press(screen.getByTestId('detail-company-bar-edit'));
    await screen.findByTestId('edit-company-page');
    fireEvent.changeText(screen.getByTestId('edit-company-name'), '小店');
    fireEvent.press(screen.getByTestId('edit-company-submit'));
    await loaded('小店');
    // The organisation was requested on opening and again after the save, which makes 2, while the
    // role stays at 1. Waiting for the new name first ensures that the reload has finished before
    // the counts are read.
    expect(companyRequests()).toHaveLength(2);
    expect(roleRequests()).toHaveLength(1);
    // The back action closes the page without a result.
    closeTop();
    expect(await result).toBeNull();
  });

  test('a failed load shows its failure, and a tap tries again', async () => {
    // The fault must be set before the page opens, because it applies to one request: the first
    // load uses it up, and the retry gets the normal reply.
    setFault({ path: '/box/api/company/multiGetByCompanyId', status: 500, times: 1 });
    await openDetail(String(ORG.baiLing), 'true');
    const failed = await screen.findByTestId('detail-company-failed');
    // Two quick taps try once.
    fireEvent.press(failed);
    fireEvent.press(failed);
    await loaded('百灵科技有限公司');
    expect(screen.queryByTestId('detail-company-failed')).toBeNull();
    // The failed request never reached the operation: one retry did.
    expect(companyRequests()).toHaveLength(1);
  });

  test('a reply without the organisation changes nothing and says so', async () => {
    // No seed organisation has this id. The request itself succeeds, so this is a different path
    // from the 500 above, yet it ends in the same failure view.
    await openDetail('9999', 'false');
    await screen.findByTestId('detail-company-failed');
    expect(headerName()).toHaveTextContent('');
  });
});

/** The role arrives after the first frame: until then a tap does nothing, so the user taps again. */
async function openCertification(): Promise<void> {
  // Press and check share one callback because `waitFor` runs the whole callback again when
  // `getByTestId` throws. With the press outside it, a tap made too early would not be repeated.
  await waitFor(() => {
    fireEvent.press(screen.getByTestId('detail-company-header-badge'));
    expect(screen.getByTestId('certifiled-company-page')).toBeTruthy();
  });
}

describe('the certification badge', () => {
  test('an administrator opens certification with the id and status; a result reloads the page once', async () => {
    signIn(SEED_TOKENS.bob, BOB);
    await openDetail(String(ORG.shop), 'true');
    await loaded('周舟的小店');
    expect(screen.getByTestId('detail-company-header-badge-text')).toHaveTextContent('暂未获得认证');
    await waitFor(() => expect(roleRequests()).toHaveLength(1));
    // The role arrives after the first frame; then a tap opens certification.
    await openCertification();
    // The count is taken while certification is open, so the comparison covers just what closing
    // it causes, whatever was requested before.
    const before = companyRequests().length;
    closeTop('refresh');
    await waitFor(() => expect(companyRequests()).toHaveLength(before + 1));
  });

  test('leaving certification without a result does not reload', async () => {
    signIn(SEED_TOKENS.bob, BOB);
    await openDetail(String(ORG.shop), 'true');
    await loaded('周舟的小店');
    await openCertification();
    const before = companyRequests().length;
    closeTop();
    // The page has to be gone before the count is compared. Read straight after `closeTop`, an
    // unchanged count would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('certifiled-company-page')).toBeNull());
    expect(companyRequests()).toHaveLength(before);
  });

  test('a plain member\'s tap does nothing', async () => {
    // Alice is a plain member of the school.
    await openDetail(String(ORG.chenXi), 'true');
    await loaded('晨曦实验学校');
    // The role request is awaited before the tap so that the test does not pass merely because the
    // page had not asked yet. Waiting for the member count afterwards gives a wrongly opened page
    // time to appear.
    await waitFor(() => expect(roleRequests()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('detail-company-header-badge'));
    await waitFor(() => expect(screen.getByTestId('detail-company-tab-user-members-count')).toHaveTextContent('共 2 位成员'));
    expect(screen.queryByTestId('certifiled-company-page')).toBeNull();
  });

  test('a certified organisation\'s badge does not react', async () => {
    // Alice is super administrator here, so her role would allow certification. What keeps the
    // badge still is the organisation's certified state.
    await openDetail(String(ORG.baiLing), 'true');
    await loaded('百灵科技有限公司');
    await waitFor(() => expect(roleRequests()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('detail-company-header-badge'));
    expect(screen.queryByTestId('certifiled-company-page')).toBeNull();
  });
});

describe('the member tabs and invitations', () => {
  const members = 'detail-company-tab-user-members';

  async function openMembers(): Promise<void> {
    await openDetail(String(ORG.baiLing), 'true');
    await waitFor(() => expect(screen.getByTestId(`${members}-count`)).toHaveTextContent('共 2 位成员'));
  }

  // The tag is the ending of the sheet item's test id. The sheet opens after the first press,
  // hence the search that waits before the second.
  async function invite(tag: 'Wechat' | 'Link'): Promise<void> {
    fireEvent.press(screen.getByTestId(`${members}-invite`));
    fireEvent.press(await screen.findByTestId(`share-sheet-item-${tag}`));
  }

  test('switching to the profile and back shows the same list without a new request', async () => {
    await openMembers();
    fireEvent.press(screen.getByTestId('detail-company-tab-info-tab'));
    expect(screen.getByTestId('detail-company-tab-info-text')).toHaveTextContent('百灵科技有限公司的简介');
    fireEvent.press(screen.getByTestId('detail-company-tab-members-tab'));
    expect(screen.getByTestId(`${members}-count`)).toHaveTextContent('共 2 位成员');
    // The count still stands at the one request made on opening: the switch back shows the members
    // already held.
    expect(memberRequests()).toHaveLength(1);
  });

  test('the link: the inviter text and the invitation joined, copied with "复制成功"', async () => {
    await openMembers();
    await invite('Link');
    const text = await screen.findByTestId('share-link-text');
    // The text is the inviter sentence, a full-width colon and the invitation address. The port
    // differs between runs, so the pattern accepts any digits there, and the last segment is the
    // invitation code.
    expect(String(text.props.children)).toMatch(/^林晓邀请你加入「百灵科技有限公司」：http:\/\/127\.0\.0\.1:\d+\/__invite\/[\w-]+$/);
    fireEvent.press(screen.getByTestId('share-link-copy'));
    await findToast('复制成功');
    expect(copied).toEqual([String(text.props.children)]);
  });

  // Alice is a plain member of the school: every member may invite.
  async function openAsPlainMember(): Promise<void> {
    // The rows show the membership that these tests depend on: 林晓 stands at index 1 without a role
    // element, whereas in 百灵科技 she stands at index 0 as 超级管理员.
    await openDetail(String(ORG.chenXi), 'true');
    await waitFor(() => expect(screen.getByTestId(`${members}-count`)).toHaveTextContent('共 2 位成员'));
    expect(screen.getByTestId(`${members}-item-1-name`)).toHaveTextContent('林晓');
    expect(screen.queryByTestId(`${members}-item-1-role`)).toBeNull();
  }
  const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

  test('a plain member gets their own invitation link and copies it', async () => {
    await openAsPlainMember();
    await invite('Link');
    const text = await screen.findByTestId('share-link-text');
    expect(String(text.props.children)).toMatch(/^林晓邀请你加入「晨曦实验学校」：http:\/\/127\.0\.0\.1:\d+\/__invite\/[\w-]+$/);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('share-link-copy'));
    await findToast('复制成功');
    expect(copied).toEqual([String(text.props.children)]);
  });

  test('a plain member\'s link that comes slowly shows the overlay until it comes, then the link', async () => {
    // `holdReply` keeps the answer back until the returned function is called. That makes the
    // waiting state stable enough to check: the overlay is seen first, then `answer()` lets the
    // link through.
    const answer = holdReply({ path: '/box/api/inviteCode/getInviteCode' });
    await openAsPlainMember();
    await invite('Link');
    expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
    answer();
    expect(await screen.findByTestId('share-link-text')).toHaveTextContent(/^林晓邀请你加入「晨曦实验学校」：/);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a plain member\'s link that fails (500) shows the failure, then leaves the member list as it was', async () => {
    setFault({ path: '/box/api/inviteCode/getInviteCode', status: 500, times: 1 });
    await openAsPlainMember();
    await invite('Link');
    expect(await screen.findByTestId('loading-error')).toHaveTextContent('服务器内部错误');
    // The failure text sits in the overlay, which closes by itself after a while. The checks below
    // wait for that, so they describe the page the user is left with.
    await overlayGone();
    expect(screen.queryByTestId('share-link-dialog')).toBeNull();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(screen.getByTestId(`${members}-count`)).toHaveTextContent('共 2 位成员');
  });

  test('dismissing the sheet does nothing', async () => {
    await openMembers();
    fireEvent.press(screen.getByTestId(`${members}-invite`));
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('WeChat not installed: "请安装微信应用！" and no request', async () => {
    wechat = installWechatFake({ isInstalled: false });
    await openMembers();
    await invite('Wechat');
    await waitFor(() => expect(screen.getByTestId('loading-error')).toHaveTextContent('请安装微信应用！'));
    // Both lists are empty, so the installation check comes before the request for the card as
    // well as before the share.
    expect(wechat.shares()).toEqual([]);
    expect(shareRequests()).toEqual([]);
  });

  test('WeChat: the card of the reply', async () => {
    wechat = installWechatFake();
    await openMembers();
    await invite('Wechat');
    // The callback needs `wechat!` because TypeScript does not carry the narrowing of a `let` into
    // a closure. Outside it, the assignment at the top of the test still counts, so the next line
    // does without.
    await waitFor(() => expect(wechat!.shares()).toHaveLength(1));
    const card = wechat.shares()[0] as ShareMiniProgramRequest;
    // The fixed fields are compared here. The path is matched separately by its beginning, since
    // the invitation code in it changes.
    expect(card).toMatchObject({ miniProgramType: 'release', userName: 'gh_devserver0001', withShareTicket: false, thumbnailUrl: CARD_THUMBNAIL, scene: 'session' });
    expect(card.path).toMatch(/^pages\/company\/invite\?inviteCode=/);
    expect(card.title).toBe('林晓邀请你加入「百灵科技有限公司」');
  });

  test('WeChat: a reply of nulls takes every fallback, the page path leading to this organisation\'s official box', async () => {
    wechat = installWechatFake();
    const entry = ops.get('/box/api/inviteCode/getCompanyWeChatShare')!;
    // The handler is replaced on the shared operation entry, so the request still travels to the
    // back end and gets a successful but empty body. Each field of the card must then come from a
    // fallback.
    const spy = jest.spyOn(entry, 'handle').mockReturnValue({ status: 200, body: {} });
    try {
      await openMembers();
      await invite('Wechat');
      await waitFor(() => expect(wechat!.shares()).toHaveLength(1));
      // `toEqual` compares the whole card, unlike the partial match in the test above, so an extra
      // field with a value would fail too. The path ends in the organisation's `defaultBoxId`,
      // taken from the same seed record the back end uses.
      expect(wechat.shares()[0]).toEqual({
        webPageUrl: ConfigEnv.shareWebPageUrl,
        miniProgramType: 'release',
        userName: CARD_FALLBACK.userName,
        path: `pages/boxes/detail?isShare=1&boxId=${companyById(ORG.baiLing)!.defaultBoxId}`,
        title: '百灵言舍',
        description: 'description',
        withShareTicket: false,
        thumbnailUrl: CARD_THUMBNAIL,
        scene: 'session',
      });
    } finally {
      // Restored in `finally` because the entry outlives the test: a failed check would otherwise
      // leave later tests with the empty reply.
      spy.mockRestore();
    }
  });

  test('members that fail to load show the failure, not an empty list; a tap tries again', async () => {
    setFault({ path: '/box/api/companyUser/multiGetByCompanyId', status: 500, times: 1 });
    await openDetail(String(ORG.baiLing), 'true');
    const failed = await screen.findByTestId(`${members}-failed`);
    // The count stays blank while the load has failed, so a failure is not mistaken for an
    // organisation with 0 members.
    expect(screen.getByTestId(`${members}-count`)).toHaveTextContent('');
    fireEvent.press(failed);
    fireEvent.press(failed);
    await waitFor(() => expect(screen.getByTestId(`${members}-count`)).toHaveTextContent('共 2 位成员'));
    // The refused request is not recorded and the two taps lead to one retry, which gives 1.
    expect(memberRequests()).toHaveLength(1);
  });
});

describe('the member\'s view', () => {
  test('the default poster and logo stay when the reply has none; "编辑" for everyone', async () => {
    signIn(SEED_TOKENS.bob, BOB);
    const again = companyById(ORG.baiLing)!;
    // Emptied before the page opens, so the very first reply has no pictures and the defaults must
    // hold from the start. In the detail page's test the earlier poster is kept instead.
    again.poster = '';
    again.logo = '';
    await renderShell();
    // Bob has no role in this organisation and `isFromMine` is 'false', yet the title and the edit
    // button checked below are those of the members' side. On this route the parameter chooses the
    // content and not the title.
    await openRoute('/mineCompany', { companyId: String(ORG.baiLing), isFromMine: 'false' });
    await waitFor(() => expect(screen.getByTestId('mine-company-header-name')).toHaveTextContent('百灵科技有限公司'));
    expect(screen.getByTestId('mine-company-bar-title')).toHaveTextContent('我加入的企业组织');
    expect(screen.getByTestId('mine-company-poster-picture', HIDDEN_TOO).props.source.uri).toBe(`${Constant.qingYunUrl}posterNew.png`);
    expect(screen.getByTestId('mine-company-header-logo-picture-picture', HIDDEN_TOO).props.source.uri).toBe(`${Constant.qingYunUrl}default_logo.png`);
    expect(screen.getByTestId('mine-company-bar-edit')).toBeTruthy();
    // The public view's box card shows the opinion count.
    await waitFor(() => expect(within(screen.getByTestId('mine-company-public-box')).getByText(/\d+个意见/)).toBeTruthy());
  });

  test('"isFromMine" "true" shows the member tabs under the same title', async () => {
    await renderShell();
    await openRoute('/mineCompany', { companyId: String(ORG.baiLing), isFromMine: 'true' });
    await waitFor(() => expect(screen.getByTestId('mine-company-tab-user-members-count')).toHaveTextContent('共 2 位成员'));
    expect(screen.getByTestId('mine-company-bar-title')).toHaveTextContent('我加入的企业组织');
  });
});

describe('the organisation list', () => {
  test('the user\'s organisations in order; a card opens its page in the members\' view', async () => {
    await renderShell();
    await openRoute('/listCompany');
    await waitFor(() => expect(screen.getByTestId('list-company-card-1-name')).toHaveTextContent('晨曦实验学校'));
    expect(screen.getByTestId('list-company-card-0-name')).toHaveTextContent('百灵科技有限公司');
    expect(screen.getByTestId('list-company-card-0-badge')).toHaveTextContent('已认证');
    // The second card is pressed so that the header tells whether the page got the id of the
    // pressed card. The title then shows that the list passed `isFromMine` as 'true'.
    fireEvent.press(screen.getByTestId('list-company-card-1'));
    await waitFor(() => expect(screen.getByTestId('detail-company-header-name')).toHaveTextContent('晨曦实验学校'));
    expect(screen.getByTestId('detail-company-bar-title')).toHaveTextContent('我加入的企业组织');
  });

  test('a user without organisations sees the empty state with its create button', async () => {
    signIn(SEED_TOKENS.carol, CAROL);
    await renderShell();
    await openRoute('/listCompany');
    await screen.findByTestId('no-box-create-company');
  });

  test('a failed load is not shown as "no organisations"', async () => {
    setFault({ path: '/box/api/company/getByUserId', status: 500, times: 1 });
    await renderShell();
    await openRoute('/listCompany');
    await screen.findByTestId('list-company-failed');
    // The empty state invites the user to create an organisation, so it must stay away when the
    // load failed and nothing is known about what the user has.
    expect(screen.queryByTestId('no-box-widget')).toBeNull();
    fireEvent.press(screen.getByTestId('list-company-failed'));
    fireEvent.press(screen.getByTestId('list-company-failed'));
    await screen.findByTestId('list-company-card-0');
    expect(listRequests()).toHaveLength(1);
  });

  test('a saved organisation reloads the open list once', async () => {
    await renderShell();
    await openRoute('/listCompany');
    await screen.findByTestId('list-company-card-0');
    expect(listRequests()).toHaveLength(1);
    // The event reaches the page outside any simulated user action, so `act` is needed for React
    // to apply the resulting updates before the test goes on.
    await act(async () => EventBus.instance().emit(REFRESH_COMPANY_EVENT));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });
});
