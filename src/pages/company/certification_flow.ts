// The certification screen's rules over the status, kept apart from its views so that
// every status can be checked without rendering.

export const STATUS_PRE_COMMIT = 'STATUS_CERTIFIED_PRE_COMMIT';
export const STATUS_AUDIT = 'STATUS_CERTIFIED_AUDIT';
export const STATUS_PASS = 'STATUS_CERTIFIED_PASS';
export const STATUS_FAILED = 'STATUS_CERTIFIED_FAILED';

/** The three document addresses, named as the back end names them; an empty text is "not uploaded". */
export type CertificationUrls = {
  companyApplyBusiness: string;
  companyApplyIdCardPositive: string;
  companyApplyIdCardFace: string;
};

export type CertificationKey = keyof CertificationUrls;

export const CERTIFICATION_KEYS: readonly CertificationKey[] = ['companyApplyBusiness', 'companyApplyIdCardPositive', 'companyApplyIdCardFace'];

export function emptyUrls(): CertificationUrls {
  return { companyApplyBusiness: '', companyApplyIdCardPositive: '', companyApplyIdCardFace: '' };
}

export function isCertificationKey(key: string): key is CertificationKey {
  return (CERTIFICATION_KEYS as readonly string[]).includes(key);
}

/** A copy of `urls` with `key` set; a key that is none of the three changes nothing. */
export function withUrl(urls: CertificationUrls, key: string, url: string): CertificationUrls {
  return isCertificationKey(key) ? { ...urls, [key]: url } : { ...urls };
}

/** How far the step header has come: 0 to 3, with the second step marked failed after a refusal. */
export type StepProgress = { step: number; isFailed: boolean };

/**
 * The header follows the status of this very render, so a failure mark never outlives a
 * resubmission. Comparison is exact: another letter case is an unknown status.
 */
export function stepOf(status: string): StepProgress {
  switch (status) {
    case STATUS_PASS:
      return { step: 3, isFailed: false };
    case STATUS_AUDIT:
      return { step: 2, isFailed: false };
    case STATUS_PRE_COMMIT:
      return { step: 1, isFailed: false };
    case STATUS_FAILED:
      return { step: 2, isFailed: true };
    default:
      return { step: 0, isFailed: false };
  }
}

export type NodeLook = 'active' | 'failed' | 'idle';

/** The five items of the header, left to right: node 1, connector 1, node 2, connector 2, node 3. */
export function headerLooks({ step, isFailed }: StepProgress): readonly NodeLook[] {
  const reached = (isReached: boolean): NodeLook => (isReached ? 'active' : 'idle');
  return [
    'active',
    reached(step >= 1),
    step >= 2 && !isFailed ? 'active' : isFailed ? 'failed' : 'idle',
    reached(step >= 2 && !isFailed),
    reached(step === 3 && !isFailed),
  ];
}

/** What the screen shows for a status. */
export type CertificationView = {
  /** The submitted pictures read-only (under review), or the three pickers. */
  middle: 'info' | 'upload';
  hasSubmitButton: boolean;
  /** Whether opening the screen in this status loads the submitted application. */
  shouldLoadApplication: boolean;
};

export function viewOf(status: string): CertificationView {
  const isUnderReview = status === STATUS_AUDIT;
  return { middle: isUnderReview ? 'info' : 'upload', hasSubmitButton: !isUnderReview, shouldLoadApplication: isUnderReview };
}

/** After an upload: all three known moves the screen to "ready to submit"; under review nothing moves. */
export function statusAfterUpload(status: string, urls: CertificationUrls): string {
  if (status === STATUS_AUDIT) return status;
  const isComplete = urls.companyApplyBusiness !== '' && urls.companyApplyIdCardFace !== '' && urls.companyApplyIdCardPositive !== '';
  return isComplete ? STATUS_PRE_COMMIT : status;
}

/** The message for the first missing picture, in the order the form asks for them; null when all are there. */
export function missingPictureText(urls: CertificationUrls): string | null {
  if (urls.companyApplyBusiness === '') return '请上传企业/组织证件';
  if (urls.companyApplyIdCardFace === '') return '请上传身份证人像面';
  if (urls.companyApplyIdCardPositive === '') return '请上传身份证国徽面';
  return null;
}

/** The submitted application's three addresses out of the back end's reply; anything not a text reads as none. */
export function urlsOfApplication(reply: unknown): CertificationUrls {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const text = (key: CertificationKey) => {
    const value = record[key];
    return typeof value === 'string' ? value : '';
  };
  return { companyApplyBusiness: text('companyApplyBusiness'), companyApplyIdCardPositive: text('companyApplyIdCardPositive'), companyApplyIdCardFace: text('companyApplyIdCardFace') };
}
