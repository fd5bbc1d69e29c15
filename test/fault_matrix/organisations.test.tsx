// Fault matrix: the organisation pages and the deployment screens of a box.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_BOX_IDS, SEED_COMPANY_IDS as ORG, companyById } from '../../dev-server/seed_home';
import { openRoute } from '../app_shell_kit';
import { faultMatrix, openShell } from '../fault_matrix_kit';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

jest.mock('../../src/pages/splash/splash_page', () => () => null);
jest.mock('../../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
// The fake is loaded inside the factory because a lifted mock call cannot use a name imported by
// the file.
jest.mock('../../src/platform/clipboard', () => jest.requireActual('../fakes/clipboard_fake'));

async function open(path: string, params?: Record<string, string>): Promise<void> {
  await openShell();
  await openRoute(path, params);
}

/**
 * findByTestId waits for the control, so the same helper serves an act on a loaded page and a
 * retry on a failure line that may still be appearing.
 */
const tap = (testId: string) => async () => {
  fireEvent.press(await screen.findByTestId(testId));
};

/**
 * Builds a check to be run later. The element is looked up afresh on each attempt, so it may be
 * missing or show an older text at first.
 */
const hasText = (testId: string, text: string | RegExp) => () => waitFor(() => expect(screen.getByTestId(testId)).toHaveTextContent(text));

/**
 * Route parameters for the edit page. The name differs from the seeded 百灵科技有限公司; a row that needs
 * page and record to agree must write the record too, as the first row below does.
 */
const EDIT = { companyId: String(ORG.baiLing), companyName: '百灵科技', companyDes: '做意见箱的公司', posterUrl: 'http://127.0.0.1/__files/p.png', logoUrl: 'http://127.0.0.1/__files/l.png' };

// A name and profile the service gave, past what a user may type.
const LONG_NAME = '百灵科技有限公司（已认证）·华东区域运营中心';
/**
 * 520 characters, set straight on the record and in the route parameters, so no input field gets
 * the chance to cut them.
 */
const LONG_PROFILE = '简'.repeat(520);

/**
 * Shared start of the member tab's test ids: adding -invite gives its button and -count its
 * headcount.
 */
const members = 'detail-company-tab-user-members';

/** Alice, a plain member of the school, asks for an invitation link. */
async function inviteByLink(): Promise<void> {
  fireEvent.press(await screen.findByTestId(`${members}-invite`));
  fireEvent.press(await screen.findByTestId('share-sheet-item-Link'));
}

// Three of the ten rows ignore the reply and run 10 faults each, the other seven run all 14: 3 ×
// 10 + 7 × 14 = 128 cells.
faultMatrix('organisations', [
  {
    name: 'editCompany save past limits',
    faultPath: '/box/api/company/updateCompany',
    ignoresReply: true,
    // Runs for each cell, so the record has the long texts again even after an earlier cell saved
    // a new profile. Only the profile is edited: the overlong name stays untouched and must not
    // block the save.
    open: async () => {
      Object.assign(companyById(ORG.baiLing)!, { name: LONG_NAME, profile: LONG_PROFILE });
      await open('/editCompany', { ...EDIT, companyName: LONG_NAME, companyDes: LONG_PROFILE });
      fireEvent.changeText(await screen.findByTestId('edit-company-profile'), '新的简介');
    },
    act: tap('edit-company-submit'),
    // Form and record now differ on purpose: the form keeps the new profile for another try, while
    // the record still has the old one.
    expectUnchanged: () => {
      expect(screen.getByTestId('edit-company-name')).toHaveProp('value', LONG_NAME);
      expect(screen.getByTestId('edit-company-profile')).toHaveProp('value', '新的简介');
      expect(companyById(ORG.baiLing)).toMatchObject({ name: LONG_NAME, profile: LONG_PROFILE });
    },
    retry: tap('edit-company-submit'),
    // The page closes on success. The name must come back whole: a save that cut it to the typing
    // limit would fail here.
    expectWorks: async () => {
      await waitFor(() => expect(screen.queryByTestId('edit-company-page')).toBeNull());
      expect(companyById(ORG.baiLing)).toMatchObject({ name: LONG_NAME, profile: '新的简介' });
    },
  },
  {
    name: 'invitation link (plain member)',
    faultPath: '/box/api/inviteCode/getInviteCode',
    // The count shows that the members have loaded. Waiting for it keeps the page's own requests
    // clear of the fault, which is switched on after open.
    open: async () => {
      await open('/detailCompany', { companyId: String(ORG.chenXi), isFromMine: 'true' });
      await waitFor(() => expect(screen.getByTestId(`${members}-count`)).toHaveTextContent('共 2 位成员'));
    },
    act: inviteByLink,
    // A failed invitation shows no dialog with an empty link, and the page behind it keeps its
    // members.
    expectUnchanged: () => {
      expect(screen.queryByTestId('share-link-dialog')).toBeNull();
      expect(screen.getByTestId(`${members}-count`)).toHaveTextContent('共 2 位成员');
    },
    retry: inviteByLink,
    expectWorks: async () => {
      // The pattern fixes the inviter, the organisation and the start of the link, and leaves the
      // rest of the address open. The trailing parentheses run the check at once.
      await hasText('share-link-text', /^林晓邀请你加入「晨曦实验学校」：http/)();
      // A tap outside the card closes it: the next cell starts without it.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await waitFor(() => expect(screen.queryByTestId('share-link-dialog')).toBeNull());
    },
  },
  {
    name: 'editCompany save',
    faultPath: '/box/api/company/updateCompany',
    ignoresReply: true,
    open: async () => {
      await open('/editCompany', EDIT);
      fireEvent.changeText(await screen.findByTestId('edit-company-name'), '百灵科技集团');
    },
    act: tap('edit-company-submit'),
    // Holds only if each cell starts from a record without the new name, since the retry of the
    // cell before has saved it.
    expectUnchanged: () => {
      expect(screen.getByTestId('edit-company-name')).toHaveProp('value', '百灵科技集团');
      expect(companyById(ORG.baiLing)?.name).not.toBe('百灵科技集团');
    },
    retry: tap('edit-company-submit'),
    expectWorks: async () => {
      await waitFor(() => expect(screen.queryByTestId('edit-company-page')).toBeNull());
      expect(companyById(ORG.baiLing)?.name).toBe('百灵科技集团');
    },
  },
  {
    name: 'otherPhone send code',
    faultPath: '/box/login/sendSmsCode',
    ignoresReply: true,
    // The number and the agreement are filled in before the fault is on, which leaves the tap on
    // next as the whole action, for the first try and the retry alike.
    open: async () => {
      await open('/otherPhone');
      fireEvent.changeText(await screen.findByTestId('other-phone-input'), '13800000009');
      fireEvent.press(screen.getByTestId('other-phone-agree'));
    },
    act: tap('other-phone-next'),
    // The code entry must not open when no code was sent.
    expectUnchanged: () => expect(screen.queryByTestId('message-code')).toBeNull(),
    retry: tap('other-phone-next'),
    expectWorks: async () => {
      await screen.findByTestId('message-code');
    },
  },
  {
    name: 'listCompany load',
    faultPath: '/box/api/company/getByUserId',
    open: () => open('/listCompany'),
    failedTestId: 'list-company-failed',
    // no-box-widget is this page's empty view: a failed load must not tell a user with
    // organisations that there are none.
    expectUnchanged: () => expect(screen.queryByTestId('no-box-widget')).toBeNull(),
    retry: tap('list-company-failed'),
    expectWorks: hasText('list-company-card-0-name', '百灵科技有限公司'),
  },
  {
    name: 'detailCompany load',
    faultPath: '/box/api/company/multiGetByCompanyId',
    open: () => open('/detailCompany', { companyId: String(ORG.baiLing), isFromMine: 'true' }),
    failedTestId: 'detail-company-failed',
    retry: tap('detail-company-failed'),
    expectWorks: hasText('detail-company-header-name', '百灵科技有限公司'),
  },
  {
    name: 'detailCompany members',
    faultPath: '/box/api/companyUser/multiGetByCompanyId',
    // Same page as the row above, but the fault hits companyUser, whose path does not begin with
    // company/, so the organisation's own request is answered as usual.
    open: () => open('/detailCompany', { companyId: String(ORG.baiLing), isFromMine: 'true' }),
    failedTestId: 'detail-company-tab-user-members-failed',
    // A failed load must not be counted as an empty one, which would read as zero members.
    expectUnchanged: () => expect(screen.queryByText('共 0 位成员')).toBeNull(),
    retry: tap('detail-company-tab-user-members-failed'),
    expectWorks: hasText('detail-company-tab-user-members-count', '共 2 位成员'),
  },
  {
    name: 'mineCompany load',
    user: 'bob',
    faultPath: '/box/api/company/multiGetByCompanyId',
    // Requests the same path as the detailCompany load, but for another page, opened by bob with
    // isFromMine as 'false'.
    open: () => open('/mineCompany', { companyId: String(ORG.baiLing), isFromMine: 'false' }),
    failedTestId: 'mine-company-failed',
    retry: tap('mine-company-failed'),
    expectWorks: hasText('mine-company-header-name', '百灵科技有限公司'),
  },
  {
    name: 'toDeploy load',
    faultPath: '/box/api/box/deployBox',
    open: () => open('/toDeploy', { id: String(SEED_BOX_IDS.product) }),
    failedTestId: 'to-deploy-retry',
    retry: tap('to-deploy-retry'),
    expectWorks: async () => {
      await screen.findByTestId('to-deploy-row-1');
    },
  },
  {
    name: 'printofficialCode load',
    faultPath: '/box/api/wxacode/getWxaShareCode',
    open: () => open('/printofficialCode', { id: String(SEED_BOX_IDS.product), boxName: '产品建议箱' }),
    failedTestId: 'print-official-retry',
    retry: tap('print-official-retry'),
    expectWorks: async () => {
      // Without HIDDEN_TOO the lookup would skip the hidden picture and time out although it is on
      // screen.
      await screen.findByTestId('print-official-code', HIDDEN_TOO);
    },
  },
]);
