// Fault matrix: creating an organisation and going home to it, certification under
// review, a box's code poster, deleting an opinion and deleting a box.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_BOX_IDS, SEED_COMPANY_IDS, boxById, homeDb } from '../../dev-server/seed_home';
import { spUtil } from '../../src/infra/sp_util';
import { openRoute } from '../app_shell_kit';
import { drawPostersOnNodeCanvas } from '../fakes/canvas_fake';
import { afterAWhile, faultMatrix, openShell, pull } from '../fault_matrix_kit';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

jest.mock('../../src/pages/splash/splash_page', () => () => null);
jest.mock('../../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

drawPostersOnNodeCanvas();

/**
 * Returns a function instead of tapping at once, because the rows are built while the file loads
 * and no screen exists yet. The lookup runs when the kit calls it.
 */
const tap = (testId: string) => async () => {
  fireEvent.press(await screen.findByTestId(testId));
};

const NEW_NAME = '新的组织';
/**
 * Filters the live records at each call, so the length tells a failed submit (0) from one success
 * (1) and from a double creation (2). The counts rely on each cell starting without the
 * organisation that the cell before it made.
 */
const created = () => homeDb().companies.filter((c) => c.name === NEW_NAME);

/**
 * Waits for the first opinion, so the box is loaded before an action row switches its fault on.
 * The box must therefore be undeleted and have at least one opinion, or opening it times out.
 */
async function openBox(id: number): Promise<void> {
  await openShell();
  const box = boxById(id)!;
  await openRoute('/detailBox', { id: String(box.id), name: box.name, introduction: box.description, createdAt: box.createdAt, userId: String(box.userId) });
  await screen.findByTestId('detail-box-comment-0');
}

/** Opens a popup menu (placed as on a phone) and taps one of its entries. */
async function chooseFromMenu(buttonId: string, entryId: string): Promise<void> {
  const button = await screen.findByTestId(buttonId);
  // The test renderer lays nothing out, so the button's place is supplied by hand: x 320, y 60, 30
  // by 30. The stub must be in place before the press that opens the menu.
  const view = button.parent?.instance as { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void };
  view.measureInWindow = (cb) => cb(320, 60, 30, 30);
  fireEvent.press(button);
  // No native side reports the menu's size here either, so a layout event of 80 by 48 is fired
  // before the entry is looked up.
  fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 48 } } });
  fireEvent.press(await screen.findByTestId(entryId));
}

// Deleted boxes are not found by id: the record is looked up among all.
const staffBox = () => homeDb().boxes.find((b) => b.id === SEED_BOX_IDS.staff)!;

/**
 * Written by the row's open and read by its later checks. Row 0 shows another opinion after the
 * deletion, so the text has to be remembered to find the deleted record.
 */
let firstOpinion = '';
const firstOpinionRecord = () => homeDb().opinions.find((o) => o.content === firstOpinion)!;

/**
 * Serves as both act and retry: the second attempt walks the whole way again, from the menu to the
 * confirmation.
 */
async function deleteFirstOpinion(): Promise<void> {
  await chooseFromMenu('detail-box-comment-0-menu', 'comment-delete-entry');
  fireEvent.press(await screen.findByTestId('delete-tip-confirm'));
}

async function deleteTheBox(): Promise<void> {
  await chooseFromMenu('detail-box-menu', 'detail-box-menu-delete');
  fireEvent.press(await screen.findByTestId('delete-tip-confirm'));
}

// The kit crosses these rows with its 14 faults. The two deletions ignore the reply and drop the 4
// wrong-shape bodies, so the file runs 4 × 14 + 2 × 10 = 76 cells.
faultMatrix('more', [
  {
    name: 'createCompany submit',
    faultPath: '/box/api/company/createCompany',
    open: async () => {
      await openShell();
      await openRoute('/createCompany');
      fireEvent.changeText(await screen.findByTestId('create-company-name'), NEW_NAME);
    },
    act: tap('create-company-submit'),
    // Holds for the 200 replies of the wrong shape too: the typed name stays, the success page
    // does not open and no record appears.
    expectUnchanged: () => {
      expect(screen.getByTestId('create-company-name')).toHaveProp('value', NEW_NAME);
      expect(screen.queryByTestId('success-company-page')).toBeNull();
      expect(created()).toHaveLength(0);
    },
    // The second tap would fall within the click throttle's window, so the kit's clock is first
    // moved 2500 ms ahead. The trailing parentheses run the function that tap builds.
    retry: async () => {
      afterAWhile();
      await tap('create-company-submit')();
    },
    expectWorks: async () => {
      await screen.findByTestId('success-company-page');
      expect(created()).toHaveLength(1);
    },
  },
  {
    name: 'detailBox delete opinion',
    user: 'bob',
    faultPath: '/box/api/opinion/deleteOpinion',
    ignoresReply: true,
    open: async () => {
      await openBox(SEED_BOX_IDS.product);
      // Relies on the content element holding one plain text: String() would join an array of
      // children with commas.
      firstOpinion = String(screen.getByTestId('detail-box-comment-0-content').props.children);
    },
    act: deleteFirstOpinion,
    expectUnchanged: () => {
      expect(firstOpinionRecord().deletedAt).toBeNull();
      expect(screen.getByTestId('detail-box-comment-0-content')).toHaveTextContent(firstOpinion);
    },
    retry: deleteFirstOpinion,
    expectWorks: async () => {
      expect(await screen.findByTestId('loading-success')).toHaveTextContent('删除成功！');
      expect(firstOpinionRecord().deletedAt).not.toBeNull();
      // Row 0 must still exist, now with another text, so this box needs at least two opinions in
      // the seed.
      await waitFor(() => expect(screen.getByTestId('detail-box-comment-0-content')).not.toHaveTextContent(firstOpinion));
    },
  },
  {
    name: 'detailBox delete box',
    faultPath: '/box/api/box/deleteBox',
    ignoresReply: true,
    open: () => openBox(SEED_BOX_IDS.staff),
    act: deleteTheBox,
    expectUnchanged: () => {
      expect(screen.getByTestId('detail-box-page')).toBeTruthy();
      expect(staffBox().deletedAt).toBeNull();
    },
    retry: deleteTheBox,
    expectWorks: async () => {
      // The page closes only after the reply, so its absence is waited for; the record is marked
      // by then and can be read directly.
      await waitFor(() => expect(screen.queryByTestId('detail-box-page')).toBeNull());
      expect(staffBox().deletedAt).not.toBeNull();
    },
  },
  {
    name: 'successCompany home load',
    faultPath: '/box/api/box/multiGetByUserId',
    // The organisation is really created here, before the fault is on. Only the home page's load,
    // started by the tap in act, meets the failure.
    open: async () => {
      await openShell();
      await openRoute('/createCompany');
      fireEvent.changeText(await screen.findByTestId('create-company-name'), NEW_NAME);
      fireEvent.press(screen.getByTestId('create-company-submit'));
      await screen.findByTestId('success-company-page');
    },
    act: tap('success-company-home'),
    failedTestId: 'home-boxes-failed',
    // A failed home load does not undo the way home: both creation pages are gone, 'current' is
    // stored as 0 and the organisation still exists exactly once.
    expectUnchanged: async () => {
      expect(screen.queryByTestId('success-company-page')).toBeNull();
      expect(screen.queryByTestId('create-company-page')).toBeNull();
      expect(await spUtil().getStorage('current')).toBe(0);
      expect(created()).toHaveLength(1);
    },
    // pull returns nothing, while the row's retry must return a promise, hence the async wrapper.
    retry: async () => pull('home-list'),
    expectWorks: async () => {
      await waitFor(() => expect(screen.getByTestId('home-title-company-name')).toHaveTextContent(NEW_NAME));
      expect(created()).toHaveLength(1);
    },
  },
  {
    // The seeded school is under review with its application.
    name: 'certifiledCompany load under review',
    user: 'bob',
    faultPath: '/box/api/companyApply/getApplyInfo',
    // A row without act has its fault on while open runs, so only the page's frame can be awaited
    // here; the application's details come with a good reply.
    open: async () => {
      await openShell();
      await openRoute('/certifiledCompany', { companyId: String(SEED_COMPANY_IDS.chenXi), status: 'STATUS_CERTIFIED_AUDIT' });
      await screen.findByTestId('certifiled-company-page');
    },
    failedTestId: 'certification-load-failed',
    // A failed load must not pass for an organisation that has yet to apply, with a form ready to
    // submit.
    expectUnchanged: () => expect(screen.queryByTestId('certification-submit')).toBeNull(),
    retry: tap('certification-load-failed'),
    expectWorks: async () => {
      await screen.findByTestId('certification-info');
    },
  },
  {
    name: 'printBoxCode load',
    faultPath: '/box/api/wxacode/getWxaShareCode',
    open: async () => {
      await openShell();
      await openRoute('/printBoxCode', { id: String(SEED_BOX_IDS.product), boxName: '产品建议箱' });
      await screen.findByTestId('print-box-code-page');
    },
    failedTestId: 'print-box-code-retry',
    // Without HIDDEN_TOO the query would return null even for a poster on screen, and this check
    // would pass without proving anything.
    expectUnchanged: () => expect(screen.queryByTestId('print-box-code-poster', HIDDEN_TOO)).toBeNull(),
    retry: tap('print-box-code-retry'),
    expectWorks: async () => {
      await screen.findByTestId('print-box-code-poster', HIDDEN_TOO);
    },
  },
]);
