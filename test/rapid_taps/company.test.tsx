// Twenty taps on each control of the organisation screens: one organisation created or
// saved, one sheet or screen opened.
// The kit comes first: its mocks are in place before the app's modules load.
import { rapidTapCases, rapidTapFile, type } from '../rapid_taps_kit';
import { screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../dev-server/data';
import { SEED_BOX_IDS, SEED_COMPANY_IDS, companyById } from '../../dev-server/seed_home';
import { openRoute, renderShell } from '../app_shell_kit';
import { CAROL, openMain, signIn } from '../home_server_kit';

// Each entry pairs a way onto an organisation screen with the one effect its control may have: a
// request, a navigation or a dialog. `openSuccess` and `openEdit` pass the route its parameters
// directly, so those screens can be tested without first creating an organisation or walking to
// its page. The hooks registered here sign Alice in before each test, and an entry that needs
// another user signs in again inside its `open`.
rapidTapFile();

async function openSuccess(): Promise<void> {
  await renderShell();
  await openRoute('/successCompany', {
    id: String(SEED_COMPANY_IDS.baiLing),
    name: '产品建议箱',
    logo: '',
    companyName: '百灵科技有限公司',
    boxId: String(SEED_BOX_IDS.product),
  });
  await screen.findByTestId('success-company-page');
}

async function openEdit(): Promise<void> {
  const company = companyById(SEED_COMPANY_IDS.baiLing)!;
  // Opened from the organisation's page, above the main screen.
  await openMain();
  // Name and profile come from the seed record, so the case's typed name replaces a real one. The
  // main screen already lies below, which gives the editor something to close onto.
  await openRoute('/editCompany', { companyId: String(company.id), companyName: company.name, companyDes: company.profile, posterUrl: 'http://127.0.0.1/__files/p.png', logoUrl: 'http://127.0.0.1/__files/l.png' });
  await screen.findByTestId('edit-company-page');
}

rapidTapCases([
  {
    name: '"创建" of a new organisation',
    open: async () => {
      // Runs after the hook that signed Alice in and before the shell renders, so the app starts
      // with Carol's session.
      signIn(SEED_TOKENS.carol, CAROL);
      await renderShell();
      await openRoute('/createCompany');
      await type('create-company-name', '晴川读书会');
      await type('create-company-profile', '每月共读一本书');
    },
    control: 'create-company-submit',
    request: 'box/api/company/createCompany',
    pushes: 1,
    done: () => screen.findByTestId('success-company-page'),
  },
  {
    name: '"保存" of an edited organisation',
    open: async () => {
      await openEdit();
      await type('edit-company-name', '百灵科技集团');
    },
    control: 'edit-company-submit',
    request: 'box/api/company/updateCompany',
    pushes: 0,
    // Success shows as the editor closing, so the wait is for its absence. Going back is not among
    // the counted actions (PUSH, RESET, NAVIGATE), hence 0 pushes.
    done: () => waitFor(() => expect(screen.queryByTestId('edit-company-page')).toBeNull()),
  },
  {
    name: '"部署意见箱" of a created organisation',
    open: openSuccess,
    control: 'success-company-deploy',
    request: null,
    pushes: 0,
    dialog: 'share-sheet',
    done: () => screen.findByTestId('share-sheet'),
  },
  {
    name: '"回到首页" of a created organisation',
    open: openSuccess,
    control: 'success-company-home',
    request: null,
    pushes: 1,
    // RESET and NAVIGATE count like PUSH, so the way home is expected as exactly one of the three.
    done: () => screen.findByTestId('main-page'),
  },
  {
    name: '"继续创建意见箱" of a created organisation',
    open: openSuccess,
    control: 'success-company-create-box',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('create-box-page'),
  },
  {
    name: 'an organisation card of the list',
    open: async () => {
      await renderShell();
      await openRoute('/listCompany');
      await screen.findByTestId('list-company-card-0');
    },
    control: 'list-company-card-0',
    request: null,
    pushes: 1,
    // Either organisation page is accepted. `queryAllByTestId` gives an empty array while neither
    // is there, so `waitFor` keeps polling, and a doubled screen is left to the push count.
    done: () => waitFor(() => expect(screen.queryAllByTestId(/^(mine|detail)-company-page$/).length).toBeGreaterThan(0)),
  },
]);
