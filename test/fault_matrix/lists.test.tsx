// Fault matrix: the organisation's lists of boxes, opinions and organisations.
import { screen } from '@testing-library/react-native';
import { SEED_COMPANY_IDS as ORG } from '../../dev-server/seed_home';
import { openRoute } from '../app_shell_kit';
import { faultMatrix, openShell, pull } from '../fault_matrix_kit';

jest.mock('../../src/pages/splash/splash_page', () => () => null);
jest.mock('../../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

async function open(path: string, params?: Record<string, string>): Promise<void> {
  await openShell();
  await openRoute(path, params);
}

/** The list's empty picture stands alone: no rows, no footer offering more. */
const emptyList = (list: string, row: string) => async () => {
  await screen.findByTestId(`${list}-empty`);
  expect(screen.queryByTestId(`${list}-list-footer`)).toBeNull();
  expect(screen.queryAllByTestId(new RegExp(`^${row}-\\d+$`))).toEqual([]);
};

faultMatrix('lists', [
  {
    name: 'myCreateBoxes load',
    faultPath: '/box/api/box/getBoxesByUserIdWithCompanyId',
    open: () => open('/myCreateBoxes', { companyId: String(ORG.baiLing) }),
    failedTestId: 'my-create-boxes-failed',
    // A reply without "boxes" and "hasMore" is an empty first page.
    takesAsReply: { faults: ['{}'], expectShown: emptyList('my-create-boxes', 'my-create-box') },
    expectUnchanged: () => expect(screen.queryByTestId('my-create-boxes-empty')).toBeNull(),
    retry: async () => pull('my-create-boxes-list'),
    expectWorks: async () => {
      await screen.findByTestId('my-create-box-0');
    },
  },
  {
    name: 'listComment load',
    faultPath: '/box/api/opinion/getOpinionByUserIdWithCompanyId',
    open: () => open('/listComment', { companyId: String(ORG.baiLing) }),
    failedTestId: 'list-comment-failed',
    // A reply without "opinions" and "hasMore" is an empty first page.
    takesAsReply: { faults: ['{}'], expectShown: emptyList('list-comment', 'list-comment') },
    expectUnchanged: () => expect(screen.queryByTestId('list-comment-empty')).toBeNull(),
    retry: async () => pull('list-comment-list'),
    expectWorks: async () => {
      await screen.findByTestId('list-comment-0');
    },
  },
]);
