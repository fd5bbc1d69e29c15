// The certification screen's rules: what each status shows, how uploads and a submission
// move it, and which picture a submission still lacks.
import {
  STATUS_AUDIT,
  STATUS_FAILED,
  STATUS_PASS,
  STATUS_PRE_COMMIT,
  emptyUrls,
  headerLooks,
  missingPictureText,
  statusAfterUpload,
  stepOf,
  urlsOfApplication,
  viewOf,
  withUrl,
} from './certification_flow';

/**
 * A complete set of pictures. Cases make one missing by overwriting its key with an empty string.
 */
const ALL = { companyApplyBusiness: 'b.png', companyApplyIdCardPositive: 'p.png', companyApplyIdCardFace: 'f.png' };

// Only the audit status shows the submitted application, loads it and drops the button. An empty
// status, an unknown one and a lower-case spelling all fall back to the first step with the upload
// view.
test.each([
  // status, header (node 1, line 1, node 2, line 2, node 3), middle, submit button, loads the application
  [STATUS_AUDIT, ['active', 'active', 'active', 'active', 'idle'], 'info', false, true],
  [STATUS_PRE_COMMIT, ['active', 'active', 'idle', 'idle', 'idle'], 'upload', true, false],
  [STATUS_FAILED, ['active', 'active', 'failed', 'idle', 'idle'], 'upload', true, false],
  [STATUS_PASS, ['active', 'active', 'active', 'active', 'active'], 'upload', true, false],
  ['', ['active', 'idle', 'idle', 'idle', 'idle'], 'upload', true, false],
  ['status_certified_audit', ['active', 'idle', 'idle', 'idle', 'idle'], 'upload', true, false],
  ['SOMETHING_NEW', ['active', 'idle', 'idle', 'idle', 'idle'], 'upload', true, false],
])('status %p: header %p, %s view, button %p, loads %p', (status, looks, middle, hasButton, loads) => {
  expect(headerLooks(stepOf(status))).toEqual(looks);
  expect(viewOf(status)).toEqual({ middle, hasSubmitButton: hasButton, shouldLoadApplication: loads });
});

// The second column already includes the new picture. A complete set moves the status to
// pre-commit, an incomplete one leaves it alone, and an application under audit stays there even
// with all three.
test.each([
  // status on entry, uploaded so far, status after the upload
  [STATUS_FAILED, ALL, STATUS_PRE_COMMIT],
  ['', ALL, STATUS_PRE_COMMIT],
  [STATUS_PASS, ALL, STATUS_PRE_COMMIT],
  [STATUS_PRE_COMMIT, { ...ALL, companyApplyBusiness: 'new.png' }, STATUS_PRE_COMMIT],
  [STATUS_FAILED, { ...ALL, companyApplyIdCardFace: '' }, STATUS_FAILED],
  ['', { ...emptyUrls(), companyApplyBusiness: 'b.png' }, ''],
  [STATUS_AUDIT, ALL, STATUS_AUDIT],
])('from %p with %p an upload leaves %p', (status, urls, after) => {
  expect(statusAfterUpload(status, urls)).toBe(after);
});

test('the failure mark follows the status: after a refusal and a new upload the second node is no longer red', () => {
  expect(stepOf(STATUS_FAILED)).toEqual({ step: 2, isFailed: true });
  const after = statusAfterUpload(STATUS_FAILED, ALL);
  // Index 2 is the second node, as the looks run node, line, node, line, node. The status alone
  // decides its colour: failed, then idle after the upload, then active once under audit.
  expect(headerLooks(stepOf(after))[2]).toBe('idle');
  expect(headerLooks(stepOf(STATUS_AUDIT))[2]).toBe('active');
});

// Only the first gap is named, in the order business document, portrait side, emblem side. With
// just the business document present, both card sides are missing and the text asks for the
// portrait side.
test.each([
  [emptyUrls(), '请上传企业/组织证件'],
  [{ ...emptyUrls(), companyApplyIdCardFace: 'f', companyApplyIdCardPositive: 'p' }, '请上传企业/组织证件'],
  [{ ...emptyUrls(), companyApplyBusiness: 'b' }, '请上传身份证人像面'],
  [{ ...emptyUrls(), companyApplyBusiness: 'b', companyApplyIdCardPositive: 'p' }, '请上传身份证人像面'],
  [{ ...emptyUrls(), companyApplyBusiness: 'b', companyApplyIdCardFace: 'f' }, '请上传身份证国徽面'],
  [ALL, null],
])('with %p a submission lacks %p', (urls, text) => {
  expect(missingPictureText(urls)).toBe(text);
});

test('an upload sets only its own key; an unknown key changes nothing', () => {
  const one = withUrl(emptyUrls(), 'companyApplyIdCardFace', 'f.png');
  expect(one).toEqual({ companyApplyBusiness: '', companyApplyIdCardPositive: '', companyApplyIdCardFace: 'f.png' });
  expect(withUrl(one, 'companyApplyIdCardFace', 'g.png').companyApplyIdCardFace).toBe('g.png');
  // "poster" is not one of the three keys, so it must not slip into the set as a fourth.
  expect(withUrl(one, 'poster', 'x.png')).toEqual(one);
});

// Only the three picture keys are taken over, so `companyId` is dropped. A value that is no text,
// such as 3, and an absent one both become empty strings, and a reply that is no object gives the
// empty set instead of an error.
test.each([
  ['a full reply', { ...ALL, companyId: 7 }, ALL],
  ['a reply lacking a text', { companyApplyBusiness: 'b.png', companyApplyIdCardFace: 3 }, { ...emptyUrls(), companyApplyBusiness: 'b.png' }],
  ['no object', 'nothing', emptyUrls()],
  ['null', null, emptyUrls()],
])('the submitted application from %s', (_name, reply, urls) => {
  expect(urlsOfApplication(reply)).toEqual(urls);
});
