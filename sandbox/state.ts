// In-memory data of one sandbox server, loaded from the fixtures and reset on request.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { RequestKeys } from './requestKeys';

export type Row = Record<string, unknown>;

export interface Member {
  mobile: string;
  password: string;
  otp: string;
  /** What accountAccess answers as "user_status" for this number. */
  access: string;
  profile: Row;
  freeLimit: Row;
  addMoney: Row;
  transactions: Row[];
  rewards: Row[];
  goldOrders: Row[];
  complaints: Row[];
  notifications: Row[];
  savedBillers: Record<string, Row[]>;
  [key: string]: unknown;
}

/**
 * How a request fails on purpose. Before it is carried out: `close` drops the connection,
 * `delay` waits `delayMs` first, `http500` and `notjson` answer in place of the operation, and
 * `answer` answers the JSON value `answer` (any shape) with status 200 in its place.
 * After it is carried out (as a server that crashes after committing): `commit` drops the
 * connection before any answer byte, `late` answers after `delayMs`.
 */
export type FaultMode = 'close' | 'delay' | 'http500' | 'notjson' | 'answer' | 'commit' | 'late';

export const FAULT_MODES: readonly FaultMode[] = ['close', 'delay', 'http500', 'notjson', 'answer', 'commit', 'late'];

export interface Fault {
  path: string;
  mode: FaultMode;
  delayMs: number;
  /** For "answer": the JSON value answered with status 200 in place of the operation's own. */
  answer?: unknown;
  /** Requests it still hits; Infinity when unlimited. */
  left: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Answered with the first answer of its request key, not carried out again. */
  replayed?: true;
}

const FIXTURES = path.join(__dirname, 'fixtures');
const cache = new Map<string, unknown>();

/** A fresh copy of fixtures/<name>.json; callers may change it freely. */
export function fixture<T = Row>(name: string): T {
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')));
  return structuredClone(cache.get(name)) as T;
}

export const OTP = '123456';
const LOG_LIMIT = 10000;

interface MembersFile {
  members: (Partial<Member> & { mobile: string; password: string; profile: Row })[];
}

type History = Record<string, Partial<Pick<Member, 'transactions' | 'rewards' | 'goldOrders'>>>;

function loadMembers(): Map<string, Member> {
  const { members } = fixture<MembersFile>('members');
  const history = fixture<History>('history');
  const map = new Map<string, Member>();
  for (const m of members) {
    const h = history[m.mobile] ?? {};
    map.set(m.mobile, {
      otp: OTP,
      access: 'A',
      freeLimit: {},
      addMoney: {},
      complaints: [],
      notifications: [],
      savedBillers: {},
      ...m,
      transactions: h.transactions ?? m.transactions ?? [],
      rewards: h.rewards ?? m.rewards ?? [],
      goldOrders: h.goldOrders ?? m.goldOrders ?? [],
    });
  }
  return map;
}

function isPlainObject(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Objects are merged one level deep (a null value is kept as null); anything else replaces. */
export function patchMember(member: Member, patch: Row): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === 'mobile') continue;
    const current = member[key];
    member[key] = isPlainObject(current) && isPlainObject(value) ? { ...current, ...value } : value;
  }
}

export class SandboxState {
  members = new Map<string, Member>();
  /** Session token → member mobile. */
  sessions = new Map<string, string>();
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  /** Fixed answers by operation path, set by scenarios. */
  answers = new Map<string, unknown>();
  /** The request keys carried out, per member. */
  readonly requestKeys = new RequestKeys();
  /** False only while a test shows what happens without them: every copy is carried out. */
  honourKeys = true;
  private stores = new Map<string, unknown>();
  private seq = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = loadMembers();
    this.sessions.clear();
    this.faults = [];
    this.log = [];
    this.answers.clear();
    this.requestKeys.clear();
    this.honourKeys = true;
    this.stores.clear();
    this.seq = 0;
  }

  /** Per-server data of a route family, dropped on reset. */
  store<T>(key: string, init: () => T): T {
    if (!this.stores.has(key)) this.stores.set(key, init());
    return this.stores.get(key) as T;
  }

  /** A counter for order and ticket numbers, unique per server run. */
  next(): number {
    this.seq += 1;
    return this.seq;
  }

  member(mobile: unknown): Member | undefined {
    return this.members.get(String(mobile ?? '').trim());
  }

  signIn(mobile: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, mobile);
    return token;
  }

  memberOfToken(token: string): Member | null {
    const mobile = token ? this.sessions.get(token) : undefined;
    return (mobile !== undefined && this.members.get(mobile)) || null;
  }

  signOutEverywhere(mobile: string): void {
    for (const [token, m] of this.sessions) if (m === mobile) this.sessions.delete(token);
  }

  record(entry: LoggedRequest): LoggedRequest {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return entry;
  }

  /** The fault that hits this request, counting it down. */
  takeFault(opPath: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === opPath && f.left > 0);
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  applyScenario(name: string): boolean {
    const scenarios = fixture<Record<string, Scenario>>('scenarios');
    const scenario = scenarios[name];
    if (!scenario) return false;
    for (const [mobile, patch] of Object.entries(scenario.members ?? {})) {
      const member = this.member(mobile);
      if (member) patchMember(member, patch);
    }
    for (const [opPath, answer] of Object.entries(scenario.answers ?? {})) this.answers.set(opPath, answer);
    return true;
  }
}

export interface Scenario {
  description?: string;
  members?: Record<string, Row>;
  answers?: Record<string, unknown>;
}

// Answer helpers shared by the families.

/** A refusal with every message field a screen may read. */
export function refuse(text: string, extra: Row = {}): Row {
  return { status: 'error', errortext: text, msg: text, message: text, ...extra };
}

/** The common refusal for a missing or wrong session. */
export function authRefusal(): Row {
  return refuse('Please login to continue', { result: 0, res_type: 'autherror' });
}

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v)).trim();

export const isMobile = (v: unknown): boolean => /^\d{10}$/.test(text(v));

/** Amount as a number, or NaN when it is not a plain decimal of whole paise ("10.005" is not). */
export function amountOf(v: unknown): number {
  const t = text(v);
  return /^\d+(\.\d{1,2})?$/.test(t) ? Number(t) : NaN;
}

/** Money as the text the service sends: "1500", "1399.5". */
export const money = (n: number): string => String(Math.round(n * 100) / 100);

/** India's time is UTC+05:30 all year round, with no summer time. */
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/**
 * The moment as India's clocks show it, to be read with the getUTC… methods: the service's
 * server writes its times in India's time, whatever zone the machine running the sandbox is in.
 */
export function indiaClock(d = new Date()): Date {
  return new Date(d.getTime() + INDIA_OFFSET_MS);
}

/** Date and time in India as a display text, e.g. "21 Dec 2025 02:15 PM". */
export function displayTime(d = new Date()): string {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const t = indiaClock(d);
  const h = t.getUTCHours() % 12 || 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(t.getUTCDate())} ${months[t.getUTCMonth()]} ${t.getUTCFullYear()} ${pad(h)}:${pad(t.getUTCMinutes())} ${t.getUTCHours() < 12 ? 'AM' : 'PM'}`;
}

export const PAGE_SIZE = 10;

/**
 * One page of a history list, newest first. Rows carry a numeric "id"; the cursor
 * ("nextids") is the id of a page's last row, and the first page is asked with "null".
 * A page past the end answers without "orders".
 */
export function page(rows: Row[], cursor: unknown): Row {
  const c = text(cursor);
  let start = 0;
  if (c !== '' && c !== 'null') {
    const n = Number(c);
    start = Number.isFinite(n) ? rows.findIndex((r) => Number(r.id) < n) : -1;
  }
  const slice = start < 0 ? [] : rows.slice(start, start + PAGE_SIZE);
  if (slice.length === 0) return { status: 'success', result: 0, msg: 'No more records' };
  return { status: 'success', result: 0, orders: slice, nextids: String(slice[slice.length - 1].id) };
}

/** Adds a row at the top of a history list with the next id. */
export function prepend(rows: Row[], row: Row): Row {
  const id = rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
  const full = { id, ...row };
  rows.unshift(full);
  return full;
}
