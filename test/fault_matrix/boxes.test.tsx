// Fault matrix: a box's page and its opinion composer, one opinion with its replies and
// the reply composer, the search, and the box editors.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_BOX_IDS, SEED_COMPANY_IDS as ORG, SEED_OPINION_IDS as OPINION, boxById, homeDb } from '../../dev-server/seed_home';
import { openRoute } from '../app_shell_kit';
import { afterAWhile, faultMatrix, openShell } from '../fault_matrix_kit';

jest.mock('../../src/pages/splash/splash_page', () => () => null);
jest.mock('../../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * Opening the page and retrying after a refusal both go through this id, so they reach the same
 * box.
 */
const BOX = SEED_BOX_IDS.product;

/**
 * Route parameters are strings, hence the String calls around both ids. The page is not awaited
 * beyond the navigation, because the load row needs it open even when its opinions fail. An id
 * that is not in the seed would throw at box.id, since the exclamation mark checks nothing at run
 * time.
 */
async function openBox(): Promise<void> {
  await openShell();
  const box = boxById(BOX)!;
  await openRoute('/detailBox', { id: String(box.id), name: box.name, introduction: box.description, createdAt: box.createdAt, userId: String(box.userId) });
}

/**
 * Deleted opinions do not count: deletedAt has to be exactly null.
 */
const liveOpinions = (content: string) => homeDb().opinions.filter((o) => o.content === content && o.deletedAt === null);
const liveReplies = (content: string) => homeDb().replies.filter((r) => r.content === content);

/**
 * Calling tap only builds the step, and the press happens when the returned function runs. That is
 * why the table can hold tap('input-widget-send') directly, while a caller that wants the press at
 * once writes a second pair of parentheses.
 */
const tap = (testId: string) => async () => {
  fireEvent.press(await screen.findByTestId(testId));
};

faultMatrix('boxes', [
  {
    name: 'detailBox load',
    user: 'bob',
    faultPath: '/box/api/opinion/multiGetOpinionByUserIdWithBoxId',
    open: openBox,
    failedTestId: 'detail-box-failed',
    // Either empty picture would claim that the box has no opinions, which a failed load cannot
    // know.
    expectUnchanged: () => {
      expect(screen.queryByTestId('detail-box-empty-normal')).toBeNull();
      expect(screen.queryByTestId('detail-box-empty-collect')).toBeNull();
    },
    // A refused load (403) closes the page: the user opens the box again.
    retry: async () => {
      // queryByTestId gives null instead of throwing, so a closed page leads to the reopening
      // branch.
      const failed = screen.queryByTestId('detail-box-failed');
      if (failed !== null) fireEvent.press(failed);
      else await openBox();
    },
    // Rows count from 0, so finding row 1 proves that at least two opinions were loaded.
    expectWorks: async () => {
      await screen.findByTestId('detail-box-comment-1');
    },
  },
  {
    name: 'opinion composer send',
    user: 'bob',
    faultPath: '/box/api/opinion/createOpinion',
    ignoresReply: true,
    // The list is loaded before the composer opens, so the later check of the top row starts from
    // a filled page. The text is typed but not sent, which leaves the faulted request to the act
    // step.
    open: async () => {
      await openBox();
      await screen.findByTestId('detail-box-comment-1');
      fireEvent.press(screen.getByTestId('detail-box-write'));
      fireEvent.changeText(await screen.findByTestId('input-widget-text'), '发不出去');
    },
    act: tap('input-widget-send'),
    // The typed text must survive the failure, because the retry only presses send again and types
    // nothing.
    expectUnchanged: () => {
      expect(screen.getByTestId('input-widget-text')).toHaveProp('value', '发不出去');
      expect(liveOpinions('发不出去')).toHaveLength(0);
    },
    retry: tap('input-widget-send'),
    // The length must be 1, not merely above 0: a failed attempt that had been stored as well
    // would make it 2. The pattern picks only content elements, so detail-box-comment-0-content
    // matches and detail-box-comment-0-menu does not, and index 0 demands that the new opinion
    // stands first.
    expectWorks: async () => {
      await waitFor(() => expect(screen.queryByTestId('dish-comment-page')).toBeNull());
      expect(liveOpinions('发不出去')).toHaveLength(1);
      await waitFor(() => expect(screen.getAllByTestId(/^detail-box-comment-\d+-content$/)[0]).toHaveTextContent('发不出去'));
    },
  },
  {
    name: 'reply replies',
    faultPath: '/box/api/replies/getRepliesByUserId',
    // The last then drops the result of openRoute, so that the step resolves to nothing.
    open: () => openShell().then(() => openRoute('/reply', { opinionId: String(OPINION.withReplies) })).then(() => undefined),
    failedTestId: 'reply-replies-failed',
    retry: tap('reply-replies-failed'),
    expectWorks: async () => {
      await screen.findByTestId('reply-row-1');
    },
  },
  {
    name: 'reply opinion',
    faultPath: '/box/api/opinion/getOpinionAndBoxByOpinionId',
    open: () => openShell().then(() => openRoute('/reply', { opinionId: String(OPINION.withReplies) })).then(() => undefined),
    failedTestId: 'reply-opinion-failed',
    retry: tap('reply-opinion-failed'),
    // The opinion and its replies come from separate requests with separate failure markers, so
    // this row looks at the opinion's text and the row before it at the replies.
    expectWorks: () => waitFor(() => expect(screen.getByTestId('reply-opinion-content')).toHaveTextContent('登录页面加载有点慢')),
  },
  {
    name: 'reply composer send',
    faultPath: '/box/api/replies/createReply',
    ignoresReply: true,
    // The composer is opened only once the opinion's text is on screen, so the reply is written to
    // a loaded opinion.
    open: async () => {
      await openShell();
      await openRoute('/reply', { opinionId: '301' });
      await waitFor(() => expect(screen.getByTestId('reply-opinion-content')).toHaveTextContent('希望增加夜间模式'));
      fireEvent.press(screen.getByTestId('reply-opinion-reply'));
      fireEvent.changeText(await screen.findByTestId('input-reply-text'), '稍后处理');
    },
    act: tap('input-reply-send'),
    expectUnchanged: () => {
      expect(screen.getByTestId('input-reply-text')).toHaveProp('value', '稍后处理');
      expect(liveReplies('稍后处理')).toHaveLength(0);
    },
    retry: tap('input-reply-send'),
    // The new reply has to appear as the first row and be stored exactly once, even though send
    // was pressed twice.
    expectWorks: async () => {
      await waitFor(() => expect(screen.getByTestId('reply-row-0-content')).toHaveTextContent('稍后处理'));
      expect(liveReplies('稍后处理')).toHaveLength(1);
    },
  },
  {
    name: 'search hot boxes',
    faultPath: '/box/api/box/getBoxesByBoxHots',
    open: () => openShell().then(() => openRoute('/search')).then(() => undefined),
    failedTestId: 'search-hot-failed',
    retry: tap('search-hot-failed'),
    expectWorks: async () => {
      await screen.findByTestId('search-hot-box-0');
    },
  },
  {
    name: 'search submit',
    faultPath: '/box/api/search/searchCompany',
    // The hot boxes are awaited first, so their load has ended before the search is submitted and
    // cannot be mistaken for it.
    open: async () => {
      await openShell();
      await openRoute('/search');
      await screen.findByTestId('search-hot-box-0');
      fireEvent.changeText(screen.getByTestId('search-input'), '学校');
    },
    act: tap('search-submit'),
    failedTestId: 'search-result-failed',
    retry: tap('search-submit'),
    expectWorks: () => waitFor(() => expect(screen.getByTestId('search-result-company-0')).toHaveTextContent(/晨曦实验学校/)),
  },
  {
    name: 'createBox submit',
    faultPath: '/box/api/box/createBox',
    open: async () => {
      await openShell();
      await openRoute('/createBox', { id: String(ORG.baiLing), name: '百灵科技有限公司' });
      fireEvent.changeText(await screen.findByTestId('create-box-name'), '新的意见箱');
      fireEvent.changeText(screen.getByTestId('create-box-description'), '新的简介');
    },
    act: tap('create-box-submit'),
    // This filter also counts deleted boxes, so a box that was created and then withdrawn would
    // still fail the check. The one in expectWorks looks at live boxes only.
    expectUnchanged: () => {
      expect(screen.getByTestId('create-box-name')).toHaveProp('value', '新的意见箱');
      expect(homeDb().boxes.filter((b) => b.name === '新的意见箱')).toHaveLength(0);
    },
    // afterAWhile has to run before the second press, since tap submits as soon as its returned
    // function is called.
    retry: async () => {
      afterAWhile();
      await tap('create-box-submit')();
    },
    // Success replaces the form with the new box's page, so that page is awaited before the stored
    // boxes are counted.
    expectWorks: async () => {
      await screen.findByTestId('detail-box-page');
      expect(homeDb().boxes.filter((b) => b.name === '新的意见箱' && b.deletedAt === null)).toHaveLength(1);
    },
  },
  {
    name: 'editBox submit',
    faultPath: '/box/api/box/updateBox',
    ignoresReply: true,
    open: async () => {
      await openShell();
      await openRoute('/editBox', { id: String(SEED_BOX_IDS.staff), name: '员工内部意见箱', introduction: '旧的简介' });
      fireEvent.changeText(await screen.findByTestId('edit-box-description'), '新的简介');
    },
    act: tap('edit-box-submit'),
    // The old introduction is only a route parameter and need not equal the stored description, so
    // the check asks just that the new text was not stored.
    expectUnchanged: () => {
      expect(screen.getByTestId('edit-box-description')).toHaveProp('value', '新的简介');
      expect(boxById(SEED_BOX_IDS.staff)!.description).not.toBe('新的简介');
    },
    retry: tap('edit-box-submit'),
    // The editor closes after a successful save; the stored text is read after that, as it is
    // checked only once.
    expectWorks: async () => {
      await waitFor(() => expect(screen.queryByTestId('edit-box-page')).toBeNull());
      expect(boxById(SEED_BOX_IDS.staff)!.description).toBe('新的简介');
    },
  },
]);
