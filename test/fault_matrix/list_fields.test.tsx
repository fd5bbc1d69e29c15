// The lists of what the user has (organisations, boxes, own opinions) against a reply whose
// list is no list: the data error with a retry, never the empty view that would say the user
// has nothing. A list whose elements do not convert keeps the records' lenient rule: empty.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../dev-server/data';
import { clearFaults, setFault } from '../../dev-server/ops_faults';
import { SEED_COMPANY_IDS as ORG } from '../../dev-server/seed_home';
import { Loading } from '../../src/infra/loading';
import { BAD_REPLY_TEXT } from '../../src/service/request_error';
import { openRoute, renderShell } from '../app_shell_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from '../home_server_kit';

// Jest lifts these calls above the imports, so the shell is loaded with a splash page that renders
// nothing and a gallery whose save function is a stub.
jest.mock('../../src/pages/splash/splash_page', () => () => null);
jest.mock('../../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

type ListScreen = {
  path: '/listCompany' | '/myCreateBoxes' | '/listComment';
  params?: Record<string, string>;
  /** The request and the reply's key of the list. */
  request: string;
  /**
   * Names the field that receives the bad value and also appears in the test titles.
   */
  key: string;
  /** What else a fitting reply holds. */
  rest: Record<string, unknown>;
  /**
   * This element is both the failure line and the retry control: the test presses the one it has
   * just found.
   */
  failedTestId: string;
  emptyTestId: string;
  firstRowTestId: string;
};

const ofOrg = { companyId: String(ORG.baiLing) };
const SCREENS: ListScreen[] = [
  { path: '/listCompany', request: '/box/api/company/getByUserId', key: 'companies', rest: {}, failedTestId: 'list-company-failed', emptyTestId: 'no-box-widget', firstRowTestId: 'list-company-card-0' },
  {
    path: '/myCreateBoxes',
    params: ofOrg,
    request: '/box/api/box/getBoxesByUserIdWithCompanyId',
    key: 'boxes',
    rest: { hasMore: false },
    failedTestId: 'my-create-boxes-failed',
    emptyTestId: 'my-create-boxes-empty',
    firstRowTestId: 'my-create-box-0',
  },
  {
    path: '/listComment',
    params: ofOrg,
    request: '/box/api/opinion/getOpinionByUserIdWithCompanyId',
    key: 'opinions',
    rest: { hasMore: false },
    failedTestId: 'list-comment-failed',
    emptyTestId: 'list-comment-empty',
    firstRowTestId: 'list-comment-0',
  },
];

/**
 * None of these passes Array.isArray, yet a looser check could let some through: a text has a
 * length and can be iterated, and an object shares its typeof with an array. A missing field is a
 * different case: the lists matrix takes {} as an empty first page of boxes or opinions.
 */
const NO_LISTS: [string, unknown][] = [
  ['a number', 7],
  ['a text', '意见箱'],
  ['an object', { id: 1 }],
  ['a truth value', true],
];


beforeAll(async () => {
  await startBackEnd();
});
afterAll(async () => {
  await stopBackEnd();
});
// The retry cases end on row 0, so the signed-in user needs at least one organisation, box and
// opinion in the seed.
beforeEach(() => signIn(SEED_TOKENS.alice, ALICE));
afterEach(() => {
  // A test that fails before its request goes out would otherwise leave its fault waiting for the
  // next test.
  clearFaults();
  Loading.reset();
});

async function openWith(s: ListScreen, body: unknown): Promise<void> {
  // The fault is set before the page opens because opening sends the request. The bad value is
  // laid over the fitting rest: for boxes and 7 the body is { hasMore: false, boxes: 7 }. With
  // times at 1 the fault is spent on that load, so the retry gets the real reply without clearing
  // anything.
  setFault({ path: s.request, body: { ...s.rest, [s.key]: body }, times: 1 });
  await renderShell();
  await openRoute(s.path, s.params);
}

describe.each(SCREENS.map((s) => [s.path, s] as const))('%s', (_path, s) => {
  test.each(NO_LISTS)(`"${s.key}" as %s: the data error and a retry, not the empty view`, async (_kind, value) => {
    await openWith(s, value);
    await waitFor(() => expect(screen.getByTestId('loading-error')).toHaveTextContent(BAD_REPLY_TEXT));
    expect(await screen.findByTestId(s.failedTestId)).toBeTruthy();
    expect(screen.queryByTestId(s.emptyTestId)).toBeNull();
    fireEvent.press(screen.getByTestId(s.failedTestId));
    expect(await screen.findByTestId(s.firstRowTestId)).toBeTruthy();
  });

  test(`"${s.key}" whose element does not convert: an empty list, as the records read it`, async () => {
    // [null] is a real array, so it passes as a list and only its element fails to convert.
    await openWith(s, [null]);
    expect(await screen.findByTestId(s.emptyTestId)).toBeTruthy();
    // Checked after the empty view has appeared, so the load has ended and a missing error is not
    // merely one that is still to come.
    expect(screen.queryByTestId(s.failedTestId)).toBeNull();
    expect(screen.queryByTestId('loading-error')).toBeNull();
  });
});
