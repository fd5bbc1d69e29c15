// The certification screen over the stand-in back end: what each status shows, the checks
// before a submission, the submission with its dialog, and the result it closes with.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { SEED_COMPANY_IDS } from '../../../dev-server/seed_home';
import { signIn } from '../../../test/home_server_kit';
import { holdReply, setFault } from '../../../dev-server/ops_faults';
import { installImagePickerFake } from '../../../test/fakes/image_picker_fake';
import { tapRapidly } from '../../../test/rapid_taps_kit';
import type { ImagePickerFake } from '../../../test/fakes/image_picker_fake';
import { openRoute, renderShell } from '../../../test/app_shell_kit';
import { DialogHost } from '../../infra/dialog_host';
import { Request } from '../../service/network_client';
import { STATUS_AUDIT, STATUS_FAILED, STATUS_PASS, STATUS_PRE_COMMIT } from './certification_flow';
import { companyBackEnd, received, uploadInto } from '../../../test/company_kit';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

// Jest hoists both mocks above the imports, so every module that pulls these in gets the
// replacement: a splash that renders nothing, and a gallery save that does nothing and returns
// undefined.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

companyBackEnd();
/**
 * Both are functions, read at the moment of the check. Each entry is one request body as JSON
 * text, hence the `JSON.stringify` and `JSON.parse` around them below. A request answered by a
 * faulted status or body is not in the list; one that is only delayed is.
 */
const applications = received('box/api/companyApply/createApplyCompanyAuthentication');
const loads = received('box/api/companyApply/getApplyInfo');
let picker: ImagePickerFake;
// A new fake for each test, put back after it. `upload` reads the variable when it is called, so
// it works with the picker of the running test.
beforeEach(() => {
  picker = installImagePickerFake();
});
afterEach(() => picker.restore());

// Bob's shop has never applied.
const ID = SEED_COMPANY_IDS.shop;
const BOB = { id: 2, name: '周舟', avatar: '' };
beforeEach(() => signIn(SEED_TOKENS.bob, BOB));

/**
 * The route's parameters are texts, so the id is passed as one. The result's promise comes wrapped
 * in an object: an async function that returned the promise itself would make `await
 * openCertify(...)` wait until the screen closed.
 */
async function openCertify(status: string, companyId = String(ID)): Promise<{ result: Promise<unknown> }> {
  await renderShell();
  return openRoute('/certifiledCompany', { companyId, status });
}

/** The looks of the header's five items, left to right. */
function header(): string[] {
  // Read from the accessibility value, not from colours, so a restyled header keeps these tests
  // valid. The order matches `headerLooks`; index 2 is the second node, the one that can be marked
  // failed.
  return ['certification-step-1', 'certification-line-1', 'certification-step-2', 'certification-line-2', 'certification-step-3'].map(
    (id) => screen.getByTestId(id).props.accessibilityValue.text as string,
  );
}

const upload = (key: 'companyApplyBusiness' | 'companyApplyIdCardFace' | 'companyApplyIdCardPositive', file: string) =>
  uploadInto(picker, `certification-upload-${key}`, file);

/**
 * Does not wait for what the press starts. `getByTestId` throws when the button is not there, so a
 * call also proves that the screen still offers it.
 */
const submit = () => fireEvent.press(screen.getByTestId('certification-submit'));

// The lower-case audit status counts as unknown, since `stepOf` compares exactly: step 0, only the
// first node active. The refused one gives step 2 with `isFailed`: connector 1 is active because 2
// >= 1, node 2 is failed, and connector 2 stays idle because of the failure.
test.each([
  ['', ['active', 'idle', 'idle', 'idle', 'idle']],
  ['STATUS_UNKNOWN', ['active', 'idle', 'idle', 'idle', 'idle']],
  ['status_certified_audit', ['active', 'idle', 'idle', 'idle', 'idle']],
  [STATUS_PRE_COMMIT, ['active', 'active', 'idle', 'idle', 'idle']],
  [STATUS_FAILED, ['active', 'active', 'failed', 'idle', 'idle']],
  [STATUS_PASS, ['active', 'active', 'active', 'active', 'active']],
])('opened with %p: the three pickers, "提交审核", header %p, nothing loaded', async (status, looks) => {
  await openCertify(status);
  await screen.findByTestId('certifiled-company-page');
  expect(screen.getByTestId('certification-upload')).toBeOnTheScreen();
  expect(screen.getByTestId('certification-upload-companyApplyBusiness-asset', HIDDEN_TOO)).toBeOnTheScreen();
  expect(screen.getByTestId('certification-submit')).toBeOnTheScreen();
  expect(screen.getByTestId('certification-note')).toHaveTextContent(/为保证企业唯一性/);
  for (const name of ['点击上传企业/组织证件', '点击上传身份证人像面', '点击上传身份证国徽面']) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  expect(header()).toEqual(looks);
  // Only the audit status makes `viewOf` ask for the application, so none of these rows may send a
  // load.
  expect(loads()).toEqual([]);
});

test('under review the application is loaded once and shown read-only, with no button', async () => {
  // Sent straight through the request client, before the screen opens, so that the back end has an
  // application to return when the page loads it on mounting.
  await Request.instance.post('box/api/companyApply/createApplyCompanyAuthentication', {
    companyId: ID,
    companyApplyIdCardFace: 'http://127.0.0.1/__files/face.png',
    companyApplyIdCardPositive: 'http://127.0.0.1/__files/positive.png',
    companyApplyBusiness: 'http://127.0.0.1/__files/business.png',
  });
  await openCertify(STATUS_AUDIT);
  await screen.findByTestId('certification-info');
  const uri = (id: string) => within(screen.getByTestId(id)).getByTestId(`${id}-picture-picture`, HIDDEN_TOO).props.source.uri as string;
  // Only the first address needs waiting for: the page sets the three in one state update, so the
  // other two are there in the same render.
  await waitFor(() => expect(uri('certification-info-business')).toBe('http://127.0.0.1/__files/business.png'));
  expect(uri('certification-info-face')).toBe('http://127.0.0.1/__files/face.png');
  expect(uri('certification-info-positive')).toBe('http://127.0.0.1/__files/positive.png');
  // Each document's control says which one it shows.
  for (const name of ['企业/组织证件', '身份证人像面', '身份证国徽面']) expect(screen.getByRole('button', { name: `查看大图：${name}` })).toBeOnTheScreen();
  expect(screen.queryByTestId('certification-submit')).toBeNull();
  expect(screen.getByTestId('certification-note')).toBeOnTheScreen();
  // Under review is step 2 without a failure: everything up to connector 2 is active, and node 3
  // stays idle because it needs step 3.
  expect(header()).toEqual(['active', 'active', 'active', 'active', 'idle']);
  expect(loads()).toEqual([JSON.stringify({ companyId: ID })]);
});

// The seeded school is under review with an application of its own.
test.each([
  ['at once', false],
  ['slowly', true],
])('the seeded school\'s application, answered %s, shows its three documents read-only', async (_n, isSlow) => {
  // Must be set before the screen opens, as the load starts when the page mounts. The quick case
  // gets a function that does nothing, so both cases run through the same lines.
  const answer = isSlow ? holdReply({ path: '/box/api/companyApply/getApplyInfo' }) : () => undefined;
  await openCertify(STATUS_AUDIT, String(SEED_COMPANY_IDS.chenXi));
  // Looked for before `answer()` lets the held reply go: in the slow case this shows that the
  // overlay stands while the load is still waiting.
  expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
  answer();
  const uri = (id: string) => within(screen.getByTestId(id)).getByTestId(`${id}-picture-picture`, HIDDEN_TOO).props.source.uri as string;
  // Only the end of the address is matched, which leaves the host and port of the test's server
  // open.
  await waitFor(() => expect(uri('certification-info-business')).toMatch(/\/__seed\/apply_business_102\.png$/));
  expect(uri('certification-info-face')).toMatch(/\/__seed\/apply_face_102\.png$/);
  expect(uri('certification-info-positive')).toMatch(/\/__seed\/apply_positive_102\.png$/);
  expect(screen.queryByTestId('certification-load-failed')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByTestId('certification-submit')).toBeNull();
  expect(loads()).toEqual([JSON.stringify({ companyId: SEED_COMPANY_IDS.chenXi })]);
});

// Every body that is not a plain object must end in the same text. The list is a case of its own
// because `typeof []` is also "object", so a check on the type alone would let it through as an
// application without pictures.
test.each([
  ['a status refused', { status: 500 }, '服务器内部错误'],
  ['null', { body: null }, '数据异常，请稍后重试'],
  ['a list', { body: [] }, '数据异常，请稍后重试'],
  ['a text', { body: 'x' }, '数据异常，请稍后重试'],
])('under review, a load answered with %s shows its failure and a line that loads again', async (_name, fault, text) => {
  // `times: 1` spends the fault on the load at opening, so the load started by the tap gets the
  // real reply.
  setFault({ path: '/box/api/companyApply/getApplyInfo', times: 1, ...fault });
  await openCertify(STATUS_AUDIT, String(SEED_COMPANY_IDS.chenXi));
  expect(await screen.findByTestId('loading-error')).toHaveTextContent(text);
  fireEvent.press(await screen.findByTestId('certification-load-failed'));
  // The documents stand once the tap's load has landed.
  await waitFor(() => expect(screen.getByTestId('certification-info-business-picture-picture', HIDDEN_TOO).props.source.uri).toMatch(/apply_business_102\.png$/));
  expect(screen.queryByTestId('certification-load-failed')).toBeNull();
  // The faulted request never reached the operation; the tap's did.
  expect(loads()).toEqual([JSON.stringify({ companyId: SEED_COMPANY_IDS.chenXi })]);
});

test('each missing picture is named in turn and nothing is sent', async () => {
  await openCertify('');
  await screen.findByTestId('certifiled-company-page');
  submit();
  expect(await screen.findByTestId('loading-error')).toHaveTextContent('请上传企业/组织证件');
  await upload('companyApplyBusiness', 'business.png');
  submit();
  // Waits for the text, not for the element: the message of the previous attempt may still be
  // showing, and a plain find would settle on it and then fail on its old text.
  await waitFor(() => expect(screen.getByTestId('loading-error')).toHaveTextContent('请上传身份证人像面'));
  await upload('companyApplyIdCardFace', 'face.png');
  submit();
  await waitFor(() => expect(screen.getByTestId('loading-error')).toHaveTextContent('请上传身份证国徽面'));
  // The check for missing pictures comes before the request, so three refused attempts leave no
  // trace at the back end.
  expect(applications()).toEqual([]);
});

test('twenty rapid taps on "提交审核" send one application and show one result', async () => {
  await openCertify('');
  await screen.findByTestId('certifiled-company-page');
  await upload('companyApplyBusiness', 'business.png');
  await upload('companyApplyIdCardFace', 'face.png');
  await upload('companyApplyIdCardPositive', 'positive.png');
  expect(tapRapidly('certification-submit')).toBeGreaterThan(0);
  await screen.findByTestId('certification-result');
  // Counting starts only once nothing is busy, so that a second submission set off by the taps
  // would have had its time to arrive and be counted.
  await waitFor(() => expect(screen.queryByTestId('loading-busy')).toBeNull());
  expect(applications()).toHaveLength(1);
  expect(screen.queryAllByTestId('certification-result')).toHaveLength(1);
});

test('after a refusal: uploads in any order make it ready, a replaced picture is sent with the other two, and "确认" closes with "refresh"', async () => {
  const { result } = await openCertify(STATUS_FAILED);
  await screen.findByTestId('certifiled-company-page');
  await upload('companyApplyIdCardPositive', 'positive.png');
  await upload('companyApplyIdCardFace', 'face.png');
  // With two of three addresses known, `statusAfterUpload` leaves the refused status as it is, so
  // the mark must still be there. The third upload below moves it to ready.
  expect(header()[2]).toBe('failed');
  await upload('companyApplyBusiness', 'business1.png');
  // Ready to submit: the failure mark is gone.
  expect(header()).toEqual(['active', 'active', 'idle', 'idle', 'idle']);
  // The status is already "ready to submit" here, so this upload changes no status; it only
  // replaces the address that the submission will read.
  await upload('companyApplyBusiness', 'business2.png');
  submit();
  await screen.findByTestId('certification-result');
  // The read-only view is in place before the dialog shows.
  expect(screen.getByTestId('certification-info')).toBeOnTheScreen();
  expect(screen.queryByTestId('certification-submit')).toBeNull();
  expect(header()).toEqual(['active', 'active', 'active', 'active', 'idle']);
  const [sent] = applications();
  const body = JSON.parse(sent) as Record<string, unknown>;
  // Compares an array, so the order of the fields counts as well as their names.
  expect(Object.keys(body)).toEqual(['companyId', 'companyApplyIdCardFace', 'companyApplyIdCardPositive', 'companyApplyBusiness']);
  expect(body.companyId).toBe(ID);
  // The pictures shown are compared with the body that was sent: the page shows its own copy of
  // the addresses after a submission and does not load the application again.
  const shown = (id: string) => within(screen.getByTestId(id)).getByTestId(`${id}-picture-picture`, HIDDEN_TOO).props.source.uri as string;
  expect(shown('certification-info-business')).toBe(body.companyApplyBusiness);
  expect(shown('certification-info-face')).toBe(body.companyApplyIdCardFace);
  expect(shown('certification-info-positive')).toBe(body.companyApplyIdCardPositive);
  // Three different addresses: without this, the comparisons above would also hold if one address
  // had been sent for all the documents.
  expect(new Set([body.companyApplyBusiness, body.companyApplyIdCardFace, body.companyApplyIdCardPositive]).size).toBe(3);
  expect(screen.getByText('资料提交成功，预计1-3个工作日审核完成！')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('certification-result-confirm'));
  expect(await result).toBe('refresh');
});

async function uploadAll(): Promise<void> {
  await upload('companyApplyBusiness', 'business.png');
  await upload('companyApplyIdCardFace', 'face.png');
  await upload('companyApplyIdCardPositive', 'positive.png');
}

test('a failed submission keeps the pickers, the addresses and the button, and a new tap sends again', async () => {
  await openCertify('');
  await screen.findByTestId('certifiled-company-page');
  await uploadAll();
  // Set after the uploads and for one request only: the first submission fails and the second tap
  // reaches the back end.
  setFault({ path: '/box/api/companyApply/createApplyCompanyAuthentication', status: 500, times: 1 });
  submit();
  expect(await screen.findByTestId('loading-error')).toHaveTextContent('服务器内部错误');
  expect(screen.getByTestId('certification-upload')).toBeOnTheScreen();
  // Still "ready to submit": the page moves to the audit status only after the request has
  // succeeded.
  expect(header()).toEqual(['active', 'active', 'idle', 'idle', 'idle']);
  submit();
  await screen.findByTestId('certification-result');
  // One, although two were sent: the refused request never reached the operation that records
  // them.
  expect(applications()).toHaveLength(1);
});

test('a second tap on "提交审核" while the submission runs sends nothing more', async () => {
  await openCertify('');
  await screen.findByTestId('certifiled-company-page');
  await uploadAll();
  // Holding the reply back for 300 ms keeps the first submission running while the second tap
  // lands; with an instant reply the two might not overlap.
  setFault({ path: '/box/api/companyApply/createApplyCompanyAuthentication', delayHeadersMs: 300, times: 1 });
  submit();
  submit();
  await screen.findByTestId('certification-result');
  expect(applications()).toHaveLength(1);
});

test('the dialog closed with the back key leaves the screen under review; leaving then gives no result', async () => {
  const { result } = await openCertify('');
  await screen.findByTestId('certifiled-company-page');
  await uploadAll();
  submit();
  await screen.findByTestId('certification-result');
  // Closes the dialog without its button, so its promise gives null instead of "refresh" and the
  // page does not pop itself. The status had moved to audit before the dialog opened, so the
  // read-only view stays.
  DialogHost.closeTop();
  await waitFor(() => expect(screen.queryByTestId('certification-result')).toBeNull());
  expect(screen.getByTestId('certification-info')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('certifiled-company-bar-back'));
  // The bar's back button pops without a value, which the opener receives as null. Only the
  // dialog's button makes the page close with "refresh".
  expect(await result).toBeNull();
});

test('an organisation id that is no integer shows the not-found page', async () => {
  // The page itself takes the id as a number, so a text such as "x1" has to be turned away before
  // the page is rendered.
  await openCertify('', 'x1');
  expect(await screen.findByTestId('not-found-page')).toBeOnTheScreen();
});
