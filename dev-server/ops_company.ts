// Stand-in back-end operations: organisations, members, invitations, certification.
// The acting user is always the session's: a body's "userId" is never read. The creator
// of an organisation is its super administrator; updating and certifying are for
// administrators, inviting for every member.
import { randomBytes } from 'node:crypto';
import { addSeeder, db, newId } from './data';
import { fail, forbidden, ok, op, raw, readBody, sendJson } from './http';
import type { Body, OpContext, OpResult } from './http';
import { authed, badRequest, charCount, companyJson, existingCompany, hasText, intField, objectField, pictureUrl, requireMember, serverUrl, textField } from './home_access';
import { ROLE_NORMAL, ROLE_SUPER, SEED_COMPANY_IDS, SEED_USER_IDS, companiesOf, companyById, homeDb, memberOf, seedPicture, timeText } from './seed_home';
import type { HomeCompany } from './seed_home';
import { ConfigEnv } from '../src/config/config_env';

/**
 * Shared by an organisation and its application: submitApplication sets audit on both, and review
 * then sets pass or failed on both. A failed organisation may apply again, since only audit and
 * pass block a new application.
 */
export const STATUS = {
  preCommit: 'STATUS_CERTIFIED_PRE_COMMIT',
  audit: 'STATUS_CERTIFIED_AUDIT',
  pass: 'STATUS_CERTIFIED_PASS',
  failed: 'STATUS_CERTIFIED_FAILED',
} as const;

/**
 * Inclusive limits, measured by charCount: a new name counting 20 passes and one counting 21 is
 * refused. An update may keep a longer value that is already stored.
 */
export const NAME_LIMIT = 20;
export const PROFILE_LIMIT = 500;

/** The test-only review route: {"companyId", "isApproved"} moves the open application on. */
export const REVIEW_PATH = '/__company/review';

/** The prefix of an invitation link; the code follows it. */
export const INVITE_PATH = '__invite/';

/**
 * The three pictures are kept as stored texts and become addresses only in applicationJson, which
 * needs the request's context. The userId is the person who filed the application.
 */
export type CompanyApplication = {
  id: number;
  companyId: number;
  userId: number;
  face: string;
  positive: string;
  business: string;
  status: string;
  createdAt: string;
  updatedAt: string;
};

/**
 * Accepting an invitation does not remove it, so one code can admit several people until the next
 * reset.
 */
type Invitation = { code: string; companyId: number; inviterId: number };

/**
 * Applications stay in filing order, which applicationOf relies on to find the newest; invitations
 * are keyed by their code.
 */
type CompanyDb = { applications: CompanyApplication[]; invitations: Map<string, Invitation> };

/**
 * A reset replaces this whole object, so read it afresh at each use instead of keeping a reference
 * to it.
 */
let companyDb: CompanyDb = { applications: [], invitations: new Map() };

/** The seeded school's application under review, with documents the stand-in serves. */
function seededApplications(): CompanyApplication[] {
  // Three days back from the moment of seeding (259,200,000 ms), so the application looks equally
  // old after each reset.
  const time = timeText(new Date(Date.now() - 3 * 24 * 3600 * 1000));
  const school = SEED_COMPANY_IDS.chenXi;
  return [
    {
      id: 601,
      companyId: school,
      userId: SEED_USER_IDS.bob,
      face: seedPicture(`apply_face_${school}`),
      positive: seedPicture(`apply_positive_${school}`),
      business: seedPicture(`apply_business_${school}`),
      status: STATUS.audit,
      createdAt: time,
      updatedAt: time,
    },
  ];
}

// Builds fresh objects on each run. review changes an application in place, so reusing the old
// ones would carry a test's decision past the reset; codes handed out before it stop working.
addSeeder(() => {
  companyDb = { applications: seededApplications(), invitations: new Map() };
});

/** The newest application of the organisation, or null. */
export function applicationOf(companyId: number): CompanyApplication | null {
  // filter keeps the order of filing, so the last match is the newest; a refused application
  // followed by a second one yields the second.
  const own = companyDb.applications.filter((a) => a.companyId === companyId);
  return own.length === 0 ? null : own[own.length - 1];
}

const now = (): string => timeText(new Date());

/** 403 unless the user is an administrator of the organisation. */
function isAdministrator(companyId: number, userId: number): boolean {
  // Any role but the normal one counts, and an outsider, having no member record, gets false. It
  // only answers the question: the calling operation turns false into forbidden().
  const m = memberOf(companyId, userId);
  return m !== null && m.role !== ROLE_NORMAL;
}

/** A text field within its length limit; null when absent, not a text or too long. */
function limitedText(body: Body, key: string, limit: number): string | null {
  // Absent, wrongly typed and too long all end as null, so a caller that treats absence
  // differently must look at the body itself, as createCompany does for the profile.
  const v = textField(body, key);
  return v !== null && charCount(v) <= limit ? v : null;
}

/**
 * Does not look for an existing membership, so the caller must rule out a duplicate: createCompany
 * passes a new organisation's id, and acceptInvite asks memberOf first.
 */
function addMember(companyId: number, userId: number, role: string): void {
  const time = now();
  homeDb().members.push({ id: newId(), companyId, userId, role, createdAt: time, updatedAt: time });
}

// ---- organisations ----

op(
  'box/api/company/createCompany',
  authed((body, user, ctx) => {
    const name = limitedText(body, 'name', NAME_LIMIT);
    // Leaving the profile out is allowed, a bad one is not: a profile counting 501 gives null from
    // limitedText, and as the key is present the null stays and the request is refused below.
    const profile = limitedText(body, 'profile', PROFILE_LIMIT) ?? (body.profile === undefined ? '' : null);
    const logo = textField(body, 'logo');
    const poster = textField(body, 'poster');
    if (!hasText(name) || profile === null || !hasText(logo) || !hasText(poster)) return badRequest('name, profile, logo, poster');
    const time = now();
    const company: HomeCompany = {
      id: newId(),
      name,
      userId: user.id,
      status: '',
      logo,
      profile,
      poster,
      industry: '',
      defaultBoxId: null,
      createdAt: time,
      updatedAt: time,
    };
    // Nothing has been stored up to here, so a refused request leaves no half-made organisation
    // behind.
    const boxId = newId();
    const home = homeDb();
    home.boxes.push({
      id: boxId,
      companyId: company.id,
      userId: user.id,
      name: '官方意见箱',
      open: 1,
      description: profile !== '' ? profile : '欢迎提出您的宝贵意见',
      logo,
      poster,
      createdAt: time,
      updatedAt: time,
      deletedAt: null,
    });
    // Replaces the null set above, before the organisation is stored: the box already carries
    // company.id, and now each refers to the other.
    company.defaultBoxId = boxId;
    home.companies.push(company);
    // The creator's rights come from this member record, not from company.userId, which
    // isAdministrator does not read. Without it the creator could not update or certify the
    // organisation.
    addMember(company.id, user.id, ROLE_SUPER);
    return ok({ company: companyJson(ctx, company) });
  }),
);

/**
 * Serves as both the run-time list and the source of the Updatable type. Keys outside it, such as
 * status or userId, cannot be changed by updateCompany.
 */
const UPDATABLE = ['name', 'profile', 'logo', 'poster'] as const;
type Updatable = (typeof UPDATABLE)[number];
const isUpdatable = (v: unknown): v is Updatable => typeof v === 'string' && (UPDATABLE as readonly string[]).includes(v);

op(
  'box/api/company/updateCompany',
  authed((body, user) => {
    // Names the keys to take from "company"; others sent there are ignored. With fields ["name"],
    // a logo in the same body changes nothing.
    const fields = body.fields;
    const changes = objectField(body, 'company');
    const id = changes === null ? null : intField(changes, 'id');
    // One unknown field name refuses the whole request. An empty list passes, since every() is
    // true for it, and then only updatedAt changes.
    if (changes === null || id === null || !Array.isArray(fields) || !fields.every(isUpdatable)) return badRequest('company, fields');
    const company = existingCompany(id);
    if (!isAdministrator(id, user.id)) return forbidden();
    // Changes are gathered in this copy and written after the loop, so a bad second field does not
    // leave the first one already applied.
    const next: Pick<HomeCompany, Updatable> = { name: company.name, profile: company.profile, logo: company.logo, poster: company.poster };
    for (const field of fields) {
      // Logo and poster have in effect no limit. For a stored name counting 25, the limit below
      // becomes max(20, 25) = 25, so 25 passes and 26 is refused.
      const limit = field === 'name' ? NAME_LIMIT : field === 'profile' ? PROFILE_LIMIT : Number.MAX_SAFE_INTEGER;
      // A value past the limit (one the service gave) may be sent back or shortened, not lengthened.
      const value = limitedText(changes, field, Math.max(limit, charCount(company[field])));
      // Only the profile skips the hasText test, so it is the one field that may be emptied. The
      // refusal names the field that failed.
      if (value === null || (field !== 'profile' && !hasText(value))) return badRequest(field);
      next[field] = value;
    }
    // Written into the existing record in place, so its id, status and default box stay as they
    // were.
    Object.assign(company, next, { updatedAt: now() });
    return ok({ company: { id: company.id } });
  }),
);

op(
  'box/api/company/multiGetByCompanyId',
  authed((body, _user, ctx) => {
    const ids = body.companyIds;
    // A single entry that is not a safe integer refuses the whole list, whereas a well-formed id
    // of no organisation is merely dropped below.
    if (!Array.isArray(ids) || !ids.every((x) => typeof x === 'number' && Number.isSafeInteger(x))) return badRequest('companyIds');
    // Organisation pages are public: anyone signed in may read one.
    const companies = (ids as number[]).map((id) => companyById(id)).filter((c): c is HomeCompany => c !== null);
    // The reply follows the order of the requested ids and may be shorter than the request; a
    // repeated id gives a repeated organisation.
    return ok({ companies: companies.map((c) => companyJson(ctx, c)) });
  }),
);

op(
  'box/api/company/getByUserId',
  authed((_body, user, ctx) => ok({ companies: companiesOf(user.id).map((c) => companyJson(ctx, c)) })),
);

op(
  'box/api/user/getUserRoleByCompanyId',
  authed((body, user) => {
    const companyId = intField(body, 'companyId');
    if (companyId === null) return badRequest('companyId');
    // Called only to refuse an unknown organisation, so that it is not mistaken for one in which
    // the user has no role.
    existingCompany(companyId);
    const m = memberOf(companyId, user.id);
    // Someone outside the organisation has no role in it.
    return ok(m === null ? {} : { role: m.role });
  }),
);

// ---- members ----

op(
  'box/api/companyUser/multiGetByCompanyId',
  authed((body, user, ctx) => {
    const companyId = intField(body, 'companyId');
    if (companyId === null) return badRequest('companyId');
    existingCompany(companyId);
    requireMember(companyId, user.id);
    // filter returns a new array, so the in-place sort by id does not reorder the stored members.
    const companyUsers = homeDb()
      .members.filter((m) => m.companyId === companyId)
      .sort((a, b) => a.id - b.id)
      .map((m) => {
        // A member whose user record is gone is still listed, with fallback name and avatar,
        // rather than failing the whole reply.
        const person = db.users.find((u) => u.id === m.userId);
        return {
          id: m.id,
          companyId: m.companyId,
          userId: m.userId,
          name: person?.name ?? '',
          avatar: pictureUrl(ctx, person?.avatar ?? ''),
          role: m.role,
          createdAt: m.createdAt,
          updatedAt: m.updatedAt,
          deletedAt: null,
        };
      });
    return ok({ companyUsers });
  }),
);

// ---- certification ----

function applicationJson(ctx: OpContext, a: CompanyApplication): Body {
  return {
    id: a.id,
    companyId: a.companyId,
    userId: a.userId,
    companyApplyIdCardFace: pictureUrl(ctx, a.face),
    companyApplyIdCardPositive: pictureUrl(ctx, a.positive),
    companyApplyBusiness: pictureUrl(ctx, a.business),
    status: a.status,
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
    deletedAt: null,
  };
}

op(
  'box/api/companyApply/getApplyInfo',
  authed((body, user, ctx) => {
    const companyId = intField(body, 'companyId');
    if (companyId === null) return badRequest('companyId');
    existingCompany(companyId);
    if (!isAdministrator(companyId, user.id)) return forbidden();
    const application = applicationOf(companyId);
    // Never having applied is a normal state, answered with 200 and an empty object instead of a
    // 404.
    return ok(application === null ? {} : applicationJson(ctx, application));
  }),
);

op(
  'box/api/companyApply/createApplyCompanyAuthentication',
  authed((body, user) => {
    const companyId = intField(body, 'companyId');
    const face = textField(body, 'companyApplyIdCardFace');
    const positive = textField(body, 'companyApplyIdCardPositive');
    const business = textField(body, 'companyApplyBusiness');
    if (companyId === null || !hasText(face) || !hasText(positive) || !hasText(business)) {
      return badRequest('companyId, companyApplyIdCardFace, companyApplyIdCardPositive, companyApplyBusiness');
    }
    const company = existingCompany(companyId);
    if (!isAdministrator(companyId, user.id)) return forbidden();
    // One application at a time; a certified organisation stays certified.
    if (company.status === STATUS.audit || company.status === STATUS.pass) return fail(409, '认证申请已提交');
    // After a refusal this adds a second application; the earlier one stays in the list, but
    // applicationOf no longer returns it.
    submitApplication(companyId, user.id, { face, positive, business });
    return ok({});
  }),
);

/** Files an application under review, as the certification operation does (tests seed one with it too). */
export function submitApplication(companyId: number, userId: number, pictures: { face: string; positive: string; business: string }): void {
  // Neither the role nor an already open application is checked here; the operation above does
  // both, and a direct caller must see to them itself. The lookup comes first so that an unknown
  // organisation files nothing.
  const company = existingCompany(companyId);
  const time = now();
  // Application and organisation must change together: review tests the application's status,
  // while a new filing is blocked by the organisation's.
  companyDb.applications.push({ id: newId(), companyId, userId, ...pictures, status: STATUS.audit, createdAt: time, updatedAt: time });
  company.status = STATUS.audit;
  company.updatedAt = time;
}

/** What the reviewers do: the open application is approved or refused. */
export function review(companyId: number, isApproved: boolean): OpResult {
  const company = companyById(companyId);
  const application = applicationOf(companyId);
  // Only a status of audit counts as open, so a second decision on the same application gets this
  // 404 and cannot overturn the first.
  if (company === null || application === null || application.status !== STATUS.audit) return fail(404, 'no application under review');
  const status = isApproved ? STATUS.pass : STATUS.failed;
  application.status = status;
  application.updatedAt = now();
  company.status = status;
  company.updatedAt = application.updatedAt;
  return ok({ status });
}

// A raw route has no authed wrapper, so it parses the body and sends its refusals itself.
raw('POST', REVIEW_PATH, async (req, res) => {
  let body: unknown;
  try {
    body = JSON.parse((await readBody(req)).toString('utf8'));
  } catch {
    return sendJson(res, 400, { message: 'bad json' });
  }
  // Valid JSON may still be null, a list or a number; treating those as an empty object lets the
  // check below answer 400 instead of throwing on a property read.
  const fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
  const companyId = intField(fields, 'companyId');
  if (companyId === null || typeof fields.isApproved !== 'boolean') return sendJson(res, 400, { message: 'companyId, isApproved' });
  const result = review(companyId, fields.isApproved);
  // review returns an operation result, which is unpacked by hand here, so its 404 reaches the
  // caller as the HTTP status.
  sendJson(res, result.status, result.body);
});

// ---- invitations ----

function invite(companyId: number, inviterId: number): Invitation {
  // Nine random bytes make exactly 12 base64url characters, with no padding and nothing that needs
  // escaping in a path or query.
  const code = randomBytes(9).toString('base64url');
  const invitation = { code, companyId, inviterId };
  companyDb.invitations.set(code, invitation);
  return invitation;
}

/** The organisation, when the user may invite into it (every member may); refuses otherwise. */
function invitingCompany(body: Body, userId: number): HomeCompany | OpResult {
  const companyId = intField(body, 'companyId');
  if (companyId === null) return badRequest('companyId');
  const company = existingCompany(companyId);
  // Gives either the organisation or a refusal as a value, so callers must pass the result through
  // isRefusal before using it.
  return memberOf(companyId, userId) !== null ? company : forbidden();
}

/**
 * Both types have a "status", so "body" is what tells them apart; a HomeCompany field named "body"
 * would break this test.
 */
const isRefusal = (v: HomeCompany | OpResult): v is OpResult => 'status' in v && 'body' in v;

op(
  'box/api/inviteCode/getCompanyWeChatShare',
  authed((body, user, ctx) => {
    const company = invitingCompany(body, user.id);
    if (isRefusal(company)) return company;
    // Issued only after the refusal check, so a refused request stores no code. The web link and
    // the mini-program path below carry the same one.
    const { code } = invite(company.id, user.id);
    return ok({
      userName: 'gh_devserver0001',
      webPageUrl: `${serverUrl(ctx)}${INVITE_PATH}${code}`,
      title: `${user.name}邀请你加入「${company.name}」`,
      description: company.profile,
      path: `pages/company/invite?inviteCode=${code}`,
      boxInviteImage: pictureUrl(ctx, company.poster),
    });
  }),
);

op(
  'box/api/inviteCode/getInviteCode',
  authed((body, user, ctx: OpContext) => {
    if (body.inviteType !== 'companyInvite') return badRequest('inviteType');
    // Compared before the organisation is looked up, so a wrong token gets 403 whatever companyId
    // says.
    if (body.companyInviteToken !== ConfigEnv.companyInviteToken) return forbidden();
    const company = invitingCompany(body, user.id);
    if (isRefusal(company)) return company;
    const { code } = invite(company.id, user.id);
    return ok({ inviteString: `${serverUrl(ctx)}${INVITE_PATH}${code}`, inviter: `${user.name}邀请你加入「${company.name}」：` });
  }),
);

/** The code of an invitation link, or the code itself. */
function codeOf(text: string): string {
  // A text ending in "__invite/Ab12" gives "Ab12", and a bare "Ab12" comes back unchanged. The
  // slice runs to the end of the text, so the code must come last.
  const at = text.lastIndexOf(INVITE_PATH);
  return at < 0 ? text : text.slice(at + INVITE_PATH.length);
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

// The link's own page, for whoever opens it in a browser: it names the organisation and
// sends them to the app, whose invitation page joins them.
raw('GET', `/${INVITE_PATH}`, (_req, res, url) => {
  let code = '';
  try {
    // The path has a leading slash that INVITE_PATH lacks, hence the + 1: 9 + 1 = 10 characters
    // are cut. decodeURIComponent throws on a broken percent sequence, which the catch absorbs.
    code = decodeURIComponent(url.pathname.slice(INVITE_PATH.length + 1));
  } catch {
    // A malformed address names no invitation.
  }
  const invitation = companyDb.invitations.get(code);
  // An unknown code and an organisation that no longer exists end alike, as the 404 page.
  const company = invitation === undefined ? null : companyById(invitation.companyId);
  const body = company === null ? '邀请已失效' : `邀请你加入「${escapeHtml(company.name)}」，请在百灵言舍 App 中打开此链接`;
  res.writeHead(company === null ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(`<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>百灵言舍</title><p>${body}</p></html>`);
});

// What the invitation page does for whoever opens the link signed in: they join as a
// plain member (someone already in keeps their role).
op(
  'box/api/inviteCode/acceptInvite',
  authed((body, user, ctx) => {
    const text = textField(body, 'inviteCode');
    if (!hasText(text)) return badRequest('inviteCode');
    const invitation = companyDb.invitations.get(codeOf(text));
    const company = invitation === undefined ? null : companyById(invitation.companyId);
    if (company === null) return fail(404, '邀请已失效');
    // Accepting twice is harmless: the second time no member is added and the reply is again the
    // organisation.
    if (memberOf(company.id, user.id) === null) addMember(company.id, user.id, ROLE_NORMAL);
    return ok({ company: companyJson(ctx, company) });
  }),
);
