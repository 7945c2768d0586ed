// /kvy_account/*: sign-in, registration, profile, limits, reports, uploads and tickets.
import { randomBytes } from 'node:crypto';
import { forbidden, notFound } from '../files';
import { confinedPath } from '../http';
import { pictureStore } from '../pictures/pictures';
import { Reply, type Ctx, type Router, type UploadedFile } from '../router';
import {
  amountOf,
  displayTime,
  fixture,
  isMobile,
  money,
  OTP,
  page,
  prepend,
  refuse,
  text,
  type Member,
  type Row,
  type SandboxState,
} from '../state';

/**
 * Joined in front of each operation name below; only the document address under "/kycdocs/" stands
 * outside it.
 */
const P = '/kvy_account/';

/**
 * The number is matched by plain string equality after the caller's input is stripped to digits,
 * so `aadhaar` has to be digits only, without blanks or dashes.
 */
interface AadhaarRecord {
  aadhaar: string;
  name: string;
  /** The mobile number the record is already linked to, if any. */
  mobile?: string;
}

/**
 * `ifsc` is looked up with an upper-cased code, so its keys have to be upper case to be found.
 */
interface AccountData {
  aadhaar: AadhaarRecord[];
  ifsc: Record<string, Row>;
  commission: Row[];
}

/**
 * Strings in `profile` may contain "{mobile}", which registration replaces with the new member's
 * number; the two limit rows are handed over as they stand.
 */
interface NewMemberTemplate {
  profile: Row;
  freeLimit: Row;
  addMoney: Row;
}

/** KYC upload filetype → profile entry. */
const KYC_KEYS: Record<string, string> = {
  Identity: 'kyc_identy',
  Identity_Backside: 'kyc_identy_backside',
  Pancard: 'kyc_pan',
  CIN: 'kyc_cin',
  Gst: 'kyc_gst',
  Pancard_Company: 'kyc_panc',
  Board_Resolution: 'kyc_boardresolution',
  Cancel_Cheque: 'kyc_cheque',
};

/**
 * The upload checks use "greater than", so a file of exactly 1,048,576 bytes still passes.
 */
const MAX_UPLOAD = 1024 * 1024;

/** Upload types the KYC page names ("PNG, JPG, PDF"), by the extension the stored name gets. */
const DOCUMENT_TYPES: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'application/pdf': '.pdf' };
/**
 * Used only when the part's media type is not one of ours. Each value here must also be a key of
 * DOCUMENT_TYPES, since the upload route takes the stored name's extension from that table; "jpg"
 * and "jpeg" both end up as ".jpg".
 */
const EXTENSION_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf' };

/** How long a document link of a profile answer opens the documents. */
export const KYC_LINK_TTL_MS = 15 * 60 * 1000;

/**
 * `type` is the media type settled at upload and is sent back as the content type when the
 * document is opened.
 */
interface StoredDocument {
  mobile: string;
  type: string;
  content: Buffer;
}

/**
 * A link names a member, not a file: one link opens every document listed in that member's
 * profile. `files` and the profile entries have to agree on the stored name, because opening a
 * document consults both.
 */
interface DocumentStore {
  /** Stored name → the uploaded file. */
  files: Map<string, StoredDocument>;
  /** Link secret → whose documents it opens, and until when. */
  links: Map<string, { mobile: string; expires: number }>;
}

/** The media type of an uploaded document, from its part type or else its name; "" when it is none we take. */
function documentType(file: UploadedFile): string {
  // The part's type wins over the name: "scan.pdf" sent as "image/png" counts as PNG. A type with
  // parameters after it is not a key of the table, so it falls through to the extension.
  const type = file.type.toLowerCase();
  if (DOCUMENT_TYPES[type]) return type;
  // Only the last extension counts, in any case: "scan.png.PDF" gives "pdf". A name without one
  // gives "", which matches nothing and ends as "".
  const ext = /\.([a-z0-9]+)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? '';
  return EXTENSION_TYPES[ext] ?? '';
}

/** The stored name of a member's document kind, among the profile's document entries. */
function ownsDocument(profile: Row, photo: string): boolean {
  // An entry can also be `false` or absent while nothing is uploaded, so the value is tested for
  // being an object before `photo` is read.
  return Object.values(KYC_KEYS).some((key) => {
    const entry = profile[key];
    return typeof entry === 'object' && entry !== null && (entry as Row).photo === photo;
  });
}

/** These answer "result" 0 for success, so a missing session must answer something else. */
const sessionRefusal = () => refuse('Please login to continue', { result: 1, res_type: 'autherror' });

/** What a successful sign-in answers; the session control route answers the same map. */
export function loginAnswer(member: Member, token: string): Row {
  // `result` 0 means success here, as in `ok`; refusals of the sign-in routes carry 1.
  return {
    status: 'success',
    result: 0,
    token,
    mobile: member.mobile,
    name: text(member.profile.firstname),
    msg: 'Login Successful',
    message: 'Login Successful',
  };
}

/**
 * Eight X's and the last four digits: "123456789012" becomes "XXXXXXXX9012".
 */
const maskAadhaar = (digits: string) => `XXXXXXXX${digits.slice(-4)}`;
/**
 * Lets numbers typed in groups match the records: "1234 5678 9012" becomes "123456789012".
 */
const digitsOf = (v: unknown) => text(v).replace(/\D/g, '');
// Passwords are compared exactly as typed, blanks included.
const secret = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * The same text goes out as both `msg` and `message`. `extra` is spread last, so a field in it
 * replaces a default of the same name.
 */
const ok = (msg: string, extra: Row = {}): Row => ({ status: 'success', result: 0, msg, message: msg, ...extra });

/** One above every ticket number the server holds (the fixtures' included), so no two tickets share one. */
function nextTicketID(state: SandboxState): string {
  // With no matching ticket the first number is TKT10001. The maximum is worked out anew on each
  // call and nothing is reserved, so the caller must store the ticket before another number is
  // asked for.
  let highest = 10000;
  for (const member of state.members.values()) {
    for (const row of member.complaints) {
      // Anchored at both ends: an id of another shape is skipped and does not disturb the count.
      const n = /^TKT(\d+)$/.exec(text(row.ticketID));
      if (n) highest = Math.max(highest, Number(n[1]));
    }
  }
  return `TKT${highest + 1}`;
}

/**
 * Registers the account operations. The helpers at the top take the sandbox state from the
 * request's `ctx`, so no member data lives in this closure. Routes marked `public` work without a
 * session; the others rely on `ctx.user()`, and give an `authRefusal` where the common refusal
 * would be misread.
 */
export default function account(router: Router): void {
  const data = () => fixture<AccountData>('account');
  // Keyed by mobile number. The Aadhaar verification route writes it; the match and registration
  // routes read it before they turn to the fixture's own links.
  const verified = (ctx: Ctx) => ctx.state.store('aadhaarVerified', () => new Map<string, AadhaarRecord>());
  const documents = (ctx: Ctx) => ctx.state.store<DocumentStore>('kycDocuments', () => ({ files: new Map(), links: new Map() }));

  /** A new short-lived address under which the member's documents open without a session header. */
  const documentLink = (ctx: Ctx, mobile: string): string => {
    // Expired links are swept whenever a new one is made, which keeps the map from growing with
    // every profile answer. Deleting from a Map while iterating over it is well defined. A link
    // whose time equals `now` counts as expired, in step with the strict comparison where
    // documents are opened.
    const { links } = documents(ctx);
    const now = Date.now();
    for (const [secret, link] of links) if (link.expires <= now) links.delete(secret);
    // 18 random bytes give 36 hex characters, with no slash, so the secret stays a single path
    // segment. Inside this helper the name hides the password function `secret`.
    const secret = randomBytes(18).toString('hex');
    links.set(secret, { mobile, expires: now + KYC_LINK_TTL_MS });
    // `{origin}` has no dollar sign, so it stays in the string as literal text. The address ends
    // at the secret; a slash and the document's stored name must follow it to open anything.
    return `{origin}/kycdocs/${secret}`;
  };
  // Expects digits only; callers pass their input through `digitsOf` first.
  const aadhaarOf = (digits: string) => data().aadhaar.find((r) => r.aadhaar === digits);

  // Sign-in road. Visitors who skipped sign-in reach these too.

  router.post(
    P + 'accountAccess',
    (ctx) => {
      if (!isMobile(ctx.body.mobile)) return refuse('Please enter your 10 digit mobile number');
      const member = ctx.state.member(ctx.body.mobile);
      // An unknown number is a success with status "I", not a refusal: the caller reads
      // `user_status` to choose between registration and sign-in.
      if (!member) return { status: 'success', user_status: 'I', msg: 'New user, please register' };
      return { status: 'success', user_status: member.access, msg: member.access === 'A' ? 'Existing user' : 'Your account is not active' };
    },
    { public: true },
  );

  router.post(
    P + 'login',
    (ctx) => {
      const member = ctx.state.member(ctx.body.mobile);
      // An unknown number and a wrong password get the same answer.
      if (!member || secret(ctx.body.password) !== member.password) return refuse('Invalid mobile number or password', { result: 1 });
      return loginAnswer(member, ctx.state.signIn(member.mobile));
    },
    { public: true },
  );

  router.post(
    P + 'sendOTP',
    (ctx) => (isMobile(ctx.body.mobile) ? ok('OTP Sent Successfully') : refuse('Please enter your 10 digit mobile number')),
    { public: true },
  );

  router.post(
    P + 'verifyOTP',
    (ctx) => {
      // A number that is not registered yet has no code of its own and falls back to the shared
      // `OTP`, so a newcomer can pass this step before registering.
      const expected = ctx.state.member(ctx.body.mobile)?.otp ?? OTP;
      if (!isMobile(ctx.body.mobile) || text(ctx.body.otp) !== expected) return refuse('OTP not matching, please try again', { result: 1 });
      return ok('OTP Verified Successfully');
    },
    { public: true },
  );

  router.post(
    P + 'aandharMatch',
    (ctx) => {
      const mobile = text(ctx.body.mobile);
      // A record verified in this sandbox comes before the one the fixture links to the number.
      const record = verified(ctx).get(mobile) ?? data().aadhaar.find((r) => r.mobile === mobile);
      if (!record) return refuse('No Aadhaar details found for this number', { aadhaar: '', full_name: '' });
      return { status: 'success', aadhaar: maskAadhaar(record.aadhaar), full_name: record.name, msg: 'Aadhaar details found' };
    },
    { public: true },
  );

  router.post(
    P + 'aandharOTP',
    (ctx) => {
      if (!isMobile(ctx.body.mobile)) return refuse('Please enter your 10 digit mobile number', { status_code: 422 });
      const record = aadhaarOf(digitsOf(ctx.body.aadhaar));
      if (!record) return refuse('Invalid Aadhaar number, please check and try again', { status_code: 422 });
      // `ref_id` is built from the state's running number: 7 gives "AK100007".
      return {
        status: 'success',
        status_code: 200,
        message: 'OTP sent to your Aadhaar linked mobile number',
        msg: 'OTP sent to your Aadhaar linked mobile number',
        ref_id: `AK${100000 + ctx.state.next()}`,
      };
    },
    { public: true },
  );

  router.post(
    P + 'aandharVerify',
    (ctx) => {
      const record = aadhaarOf(digitsOf(ctx.body.aadhaar));
      // Without `aadhaarReq` an empty object stands here, so reading `otp` below does not throw
      // and the request reaches the ordinary refusals.
      const req = (ctx.body.aadhaarReq ?? {}) as Row;
      if (!record) return refuse('Invalid Aadhaar number, please check and try again', { status_code: 422 });
      if (text(req.otp) !== OTP) return refuse('Aadhaar OTP not matching, please try again', { status_code: 422 });
      // Reached only after the number and the code have both been accepted. Registration later
      // takes the member's name and masked Aadhaar from this entry; verifying again for the same
      // mobile replaces it.
      verified(ctx).set(text(ctx.body.mobile), record);
      return { status: 'success', status_code: 200, msg: 'Aadhaar verified', message: 'Aadhaar verified', username: record.name };
    },
    { public: true },
  );

  router.post(
    P + 'register',
    (ctx) => {
      const b = ctx.body;
      const mobile = text(b.mobile);
      // Kept untrimmed, so blanks count towards the 6 to 20 characters and must be repeated in
      // `cpass`.
      const pass = secret(b.pass);
      if (!isMobile(mobile)) return refuse('Please enter your 10 digit mobile number', { result: 1 });
      // All refusals come before the first write, so a refused registration leaves no trace. This
      // one also keeps the `set` below from replacing an existing member.
      if (ctx.state.member(mobile)) return refuse('This mobile number is already registered', { result: 1 });
      if (text(b.otp) !== OTP) return refuse('OTP not matching, please try again', { result: 1 });
      if (pass.length < 6 || pass.length > 20) return refuse('Password must be 6 to 20 characters', { result: 1 });
      if (pass !== secret(b.cpass)) return refuse("Passwords don't match", { result: 1 });
      if (!/^\S+@\S+\.\S+$/.test(text(b.email))) return refuse('Please enter a valid email id', { result: 1 });
      // May be missing: registration still goes through, with an empty name and Aadhaar in the
      // profile.
      const record = verified(ctx).get(mobile) ?? data().aadhaar.find((r) => r.mobile === mobile);
      const template = fixture<{ newMember: NewMemberTemplate }>('members').newMember;
      const fill = (v: unknown) => (typeof v === 'string' ? v.replaceAll('{mobile}', mobile) : v);
      // Builds a new object, so the assignment below writes the member's own values over the
      // template's without touching the fixture's profile. Values that are not strings pass
      // through `fill` unchanged.
      const profile = Object.fromEntries(Object.entries(template.profile).map(([k, v]) => [k, fill(v)]));
      Object.assign(profile, {
        mobile,
        email: text(b.email),
        firstname: record?.name ?? '',
        aadhaar: record ? maskAadhaar(record.aadhaar) : '',
      });
      // The member is active at once (`access` "A") but not signed in; no token is issued here.
      ctx.state.members.set(mobile, {
        mobile,
        password: pass,
        otp: OTP,
        access: 'A',
        profile,
        freeLimit: template.freeLimit,
        addMoney: template.addMoney,
        transactions: [],
        rewards: [],
        goldOrders: [],
        complaints: [],
        notifications: [],
        savedBillers: {},
      });
      return ok('Registration Successful');
    },
    { public: true },
  );

  router.post(
    P + 'Forgotpass',
    (ctx) =>
      ctx.state.member(ctx.body.mobile)
        ? ok('Your password has been sent to your registered mobile number and email id')
        : refuse('This mobile number is not registered with us', { result: 1 }),
    { public: true },
  );

  // Signed-in members only.

  router.post(
    P + 'get_profile',
    (ctx) => {
      // Here `result` 1 means success and 0 a refusal, the reverse of the routes around it, which
      // is why this route's `authRefusal` sends 0. `mobile` and `kyc_url` follow the spread so
      // that they win over profile entries of the same name.
      const m = ctx.user();
      // Stored documents are not public: each profile answer carries a link that soon expires.
      return { result: 1, ...m.profile, mobile: m.profile.mobile ?? m.mobile, kyc_url: documentLink(ctx, m.mobile) };
    },
    { authRefusal: () => refuse('Session expired, please login again', { result: 0, res_type: 'autherror' }) },
  );

  router.post(P + 'update_profile', (ctx) => {
    const m = ctx.user();
    const b = ctx.body;
    const email = text(b.email);
    const ref = text(b.ref);
    // An empty email means "leave it as it is" and is not refused.
    if (email && !/^\S+@\S+\.\S+$/.test(email)) return refuse('Please enter a valid email id', { result: 1 });
    // The referral number can be set once: when the profile already has one, a new value is
    // ignored without a refusal. This is the last check that can refuse, so no field is written by
    // a request that fails.
    if (text(m.profile.ref) === '' && ref !== '') {
      if (!isMobile(ref) || ref === m.mobile) return refuse('Please enter a valid referral mobile number', { result: 1 });
      m.profile.ref = ref;
    }
    if (text(b.name)) m.profile.firstname = text(b.name);
    // `bname` and `pan` are written whenever they are sent, so an empty value clears them; an
    // empty name or email above and below leaves the old one.
    if ('bname' in b) m.profile.bname = text(b.bname);
    if (email) m.profile.email = email;
    if ('pan' in b) m.profile.pan = text(b.pan).toUpperCase();
    return ok('Profile Updated');
  }, { authRefusal: sessionRefusal });

  router.post(P + 'changepass', (ctx) => {
    const m = ctx.user();
    const next = secret(ctx.body.password);
    // Refusals carry `result` 2 here, where the profile update uses 1; the missing session still
    // answers 1.
    if (secret(ctx.body.currentpass) !== m.password) return refuse('Your current password is wrong', { result: 2 });
    if (next.length < 6 || next.length > 20) return refuse('Password must be 6 to 20 characters', { result: 2 });
    if (next !== secret(ctx.body.newcpass)) return refuse("Passwords don't match", { result: 2 });
    m.password = next;
    return ok('Your password has been changed');
  }, { authRefusal: sessionRefusal });

  router.post(P + 'logOutAllDevices', (ctx) => {
    ctx.state.signOutEverywhere(ctx.user().mobile);
    return ok('Logged out from all devices');
  });

  router.post(P + 'getfreeLimit', (ctx) => ({ status: 'success', ...ctx.user().freeLimit }));

  router.post(P + 'walletCheck', (ctx) => {
    const me = ctx.user();
    if (!isMobile(ctx.body.mobile)) return refuse('Please enter your 10 digit mobile number', { result: 1 });
    const other = ctx.state.member(ctx.body.mobile);
    // Compared by object identity, so both lookups have to return the same stored member object,
    // not copies.
    if (other === me) return refuse('You cannot transfer to your own wallet', { result: 1 });
    if (!other) return refuse('This mobile number has no RavoRev business wallet', { result: 1 });
    return ok('Wallet found', { user: { full_name: text(other.profile.firstname), mobile: other.mobile } });
  });

  router.post(P + 'addMoneyLimit', (ctx) => {
    const m = ctx.user();
    const amount = amountOf(ctx.body.amount);
    if (Number.isNaN(amount)) return refuse('Please enter a valid amount');
    const remain = amountOf(m.addMoney.remainLimit);
    // A `limit` set on the member decides alone. Otherwise the amount must fit: with 5000
    // remaining, 5000 gives "Y" and 5001 gives "N". An unreadable remainder makes the comparison
    // false and gives "N". Nothing is reserved by asking.
    const limit = text(m.addMoney.limit) || (amount <= remain ? 'Y' : 'N');
    return {
      status: 'success',
      limit,
      membership: m.profile.membership,
      walletLimit: m.addMoney.walletLimit,
      remainLimit: m.addMoney.remainLimit,
    };
  });

  router.post(P + 'rewardReedem', (ctx) => {
    const m = ctx.user();
    // Rows are added at the front, so the first one holds the current points balance in `cb`.
    const points = amountOf(m.rewards[0]?.cb);
    // Worth one rupee per 100 points, cut to a tenth of a rupee: never more than the points hold.
    const value = Number.isNaN(points) ? 0 : Math.floor(points / 10) / 10;
    if (text(m.profile.membership) === 'Free') return refuse('Please upgrade your membership to redeem reward points');
    if (text(m.profile.kyc) !== 'Y') return refuse('Your KYC is not approved');
    // The minimum amounts to 10,000 points: 9,999 points are worth 99.9 and refused, 10,000 are
    // worth exactly 100.
    if (value < 100) return refuse('You need minimum ₹100 to avail this reward point', { res_type: 'minimum' });
    const asked = text(ctx.body.reward);
    // At most one decimal is accepted: for 12,345 points the value is 123.4, so "123.4" passes and
    // "123.40" does not. The small tolerance only absorbs floating-point error.
    if (!/^\d+(\.\d)?$/.test(asked) || Math.abs(Number(asked) - value) > 0.001) return refuse('The reward value does not match your points');
    const balance = amountOf(m.profile.balance);
    // Must come before the transaction row below, which reads the new balance as its closing
    // balance. An unreadable balance counts as 0.
    m.profile.balance = money((Number.isNaN(balance) ? 0 : balance) + value);
    // One running number serves all three ids: 12 gives RW700012, RR900012 and RWD12, which ties
    // the two rows together.
    const n = ctx.state.next();
    // Debits the whole points balance and leaves `cb` at 0, so points beyond the last full ten are
    // not carried over (12,345 points pay 123.4). The 0 also makes a repeated request fall below
    // the minimum.
    prepend(m.rewards, { gatid: `RW${700000 + n}`, exactime: displayTime(), type: 'DR', reward: String(points), service: 'Reward Redeem', cb: '0' });
    // The opening balance comes from `balance`, read before the credit, so opening plus amount
    // equals closing.
    prepend(m.transactions, {
      tlid: `RR${900000 + n}`,
      trans_type: 'SUCCESS',
      service: 'Reward Redeem',
      exactime: displayTime(),
      type: 'CR',
      amount: money(value),
      sp_key: 'reward',
      account_no: m.mobile,
      txn_mode: 'reward',
      opr_id: `RWD${n}`,
      openbalance: money(Number.isNaN(balance) ? 0 : balance),
      commission: '0',
      charged_amt: '0',
      closing_bal: m.profile.balance,
    });
    return { status: 'success', msg: 'Successfully Reward Point Reedemed', message: 'Successfully Reward Point Reedemed' };
  });

  router.get(P + 'ifscSearch', (ctx) => {
    const code = text(ctx.query.ifsc).toUpperCase();
    const bank = data().ifsc[code];
    return bank ? { status: 'success', result: 'Y', IFSC: code, ...bank } : refuse('IFSC code not found', { result: 'N' });
  });

  router.get(P + 'getCommission', () => ({ status: 'success', commission: data().commission }));

  router.get(P + 'areports', (ctx) => page(ctx.user().transactions, ctx.query.id));
  router.get(P + 'rewardReports', (ctx) => page(ctx.user().rewards, ctx.query.id));
  router.get(P + 'dgoldReports', (ctx) => page(ctx.user().goldOrders, ctx.query.id));

  router.post(P + 'emailinvoice', (ctx) => {
    const m = ctx.user();
    const id = text(ctx.query.orderid);
    // Searches the signed-in member's transactions only, so another member's order id is answered
    // as not found.
    const order = m.transactions.find((t) => text(t.tlid) === id);
    if (!order) return refuse('Order not found', { result: 1 });
    if (text(order.trans_type) !== 'SUCCESS') return refuse('Invoice is available for successful transactions only', { result: 1 });
    return ok(`Invoice sent to ${text(m.profile.email) || 'your registered email id'}`);
  });

  // Browsers send a file field with an empty name when nothing was chosen; such a part counts as
  // no file. If several qualify, the first is taken.
  const uploaded = (ctx: Ctx) => ctx.files.find((f) => f.field === 'file' && f.filename !== '');

  router.post(
    P + 'kycUpload',
    (ctx) => {
      const m = ctx.user();
      // Undefined for an unknown `filetype`; refused below before the key is used.
      const key = KYC_KEYS[text(ctx.query.filetype)];
      const file = uploaded(ctx);
      if (!key) return refuse('Unknown document type', { result: 1 });
      if (!file) return refuse('Please choose a file to upload', { result: 1 });
      if (file.size > MAX_UPLOAD) return refuse('Please check the file Size we accept max 1MB', { result: 1 });
      const type = documentType(file);
      if (!type) return refuse('We accept only PNG, JPG or PDF files', { result: 1 });
      // `false` or an absent entry means the slot is free. Any other value blocks a second upload,
      // so a stored document is not replaced through this route.
      if (m.profile[key] !== false && m.profile[key] !== undefined) return refuse('This document is already uploaded', { result: 1 });
      // The stored name is the server's own, never the uploaded file's.
      const photo = `${key.replace(/^kyc_/, '')}_${m.mobile}_${ctx.state.next()}${DOCUMENT_TYPES[type]}`;
      // An Identity PDF at running number 7 is stored as "identy_", the mobile number and
      // "_7.pdf". The same name must go into the profile entry on the next step, because opening
      // checks the profile first and only then looks for the bytes.
      documents(ctx).files.set(photo, { mobile: m.mobile, type, content: file.content });
      m.profile[key] = { status: 'pending', photo };
      return { result: 0, status: 'success', msg: 'Document uploaded' };
    },
    { authRefusal: sessionRefusal },
  );

  router.post(
    P + 'uploadImage',
    (ctx) => {
      const m = ctx.user();
      const file = uploaded(ctx);
      if (!file) return refuse('Please choose a file to upload', { result: 1 });
      if (file.size > MAX_UPLOAD) return refuse('Please check the file Size we accept max 1MB', { result: 1 });
      // Pictures are not kept; the image folder answers any name with a placeholder.
      m.profile.logo = `{origin}/cloud/images/logo/${encodeURIComponent(file.filename)}`;
      return { result: 0, status: 'success', msg: 'Document uploaded' };
    },
    { authRefusal: sessionRefusal },
  );

  // A stored document opens with the link of a recent profile answer, or with the member's own session.
  router.prefix('/kycdocs/', (ctx, rest) => {
    // What follows the prefix has to be exactly two segments, the link secret and the stored name.
    const segments = confinedPath(rest);
    if (!segments || segments.length !== 2) return notFound();
    const [secret, photo] = segments;
    const link = documents(ctx).links.get(secret);
    // A live link decides the owner even if another member is signed in. With an expired or
    // unknown secret the session's member takes its place, so an old address keeps working for its
    // signed-in owner; with neither, the request is refused.
    const owner = link && link.expires > Date.now() ? ctx.state.member(link.mobile) : ctx.member;
    if (!owner) return forbidden();
    // The name must appear in the owner's own profile, so a link does not open another member's
    // document even when its stored name is known.
    if (!ownsDocument(owner.profile, photo)) return notFound();
    const stored = documents(ctx).files.get(photo);
    if (stored) return new Reply(200, stored.type, stored.content, { 'Cache-Control': 'private, no-store' });
    // Fixture documents have no file: a drawn picture stands in.
    return new Reply(200, 'image/png', pictureStore.png(['kyc', photo], ctx.query), { 'Cache-Control': 'private, no-store' });
  }, ['api']);

  router.post(P + 'addComplaint', (ctx) => {
    const m = ctx.user();
    const title = text(ctx.body.title);
    const des = text(ctx.body.des);
    if (!title || !des) return refuse('Please enter the title and the description');
    // The number is worked out before the row is added, and the new ticket goes to the front of
    // the list.
    const ticket = prepend(m.complaints, { ticketID: nextTicketID(ctx.state), exactime: displayTime(), status: 'Open', title, des });
    return { status: 'success', msg: 'Ticket created successfully', message: 'Ticket created successfully', ticketID: ticket.ticketID };
  });

  router.post(P + 'viewComplaint', (ctx) => ({ status: 'success', lists: ctx.user().complaints }));

  router.post(P + 'updateLoginQrPort', (ctx) => {
    const uid = text(ctx.query.uid);
    // The length includes the five-letter prefix, so 21 characters must follow it.
    if (!uid.startsWith('ZEZID') || uid.length !== 26) return refuse('Invalid QR code, please scan the QR on the RavoRev web portal');
    return { status: 'success', msg: 'Web portal login successful', message: 'Web portal login successful' };
  });
}
