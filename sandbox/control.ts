// /__sandbox/*: test controls (loopback callers only; the server checks that).
import { json, type Reply } from './router';
import { loginAnswer } from './routes/account';
import { FAULT_MODES, fixture, patchMember, text, type FaultMode, type Row, type SandboxState, type Scenario } from './state';

const MODES = FAULT_MODES;
/**
 * Goes into a fault of whatever mode when the request leaves delayMs out.
 */
const DEFAULT_DELAY_MS = 30000;

/**
 * The test client puts this error text into the exception it throws for a status that is not ok,
 * so it should name what was wrong.
 */
const fail = (status: number, error: string) => json({ error }, status);

/**
 * Matches method and path together as one exact string, so a known path with the wrong method ends
 * in the 404 at the bottom. A case that refuses its input returns before it changes any state.
 */
export function control(state: SandboxState, method: string, path: string, query: Record<string, string>, body: Row): Reply {
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__sandbox/reset':
      state.reset();
      return json({ ok: true });

    case 'GET /__sandbox/scenarios': {
      const all = fixture<Record<string, Scenario>>('scenarios');
      return json({ scenarios: Object.entries(all).map(([name, s]) => ({ name, description: s.description ?? '' })) });
    }

    case 'POST /__sandbox/seed': {
      const name = text(body.scenario);
      return state.applyScenario(name) ? json({ ok: true, scenario: name }) : fail(404, `No scenario "${name}"`);
    }

    case 'POST /__sandbox/member': {
      const member = state.member(body.mobile);
      if (!member) return fail(404, `No member "${text(body.mobile)}"`);
      patchMember(member, body);
      return json({ ok: true, mobile: member.mobile, profile: member.profile, freeLimit: member.freeLimit });
    }

    case 'GET /__sandbox/effects': {
      // What the member's requests have carried out so far, for tests that count side effects.
      const member = state.member(query.mobile);
      if (!member) return fail(404, `No member "${text(query.mobile)}"`);
      // Gateway orders sit in one map for all members, unlike the histories on the member itself,
      // so they are counted by the mobile each order carries.
      const orders = state.store('gatewayOrders', () => new Map<string, { mobile: string }>());
      return json({
        balance: member.profile.balance,
        transactions: member.transactions.length,
        goldOrders: member.goldOrders.length,
        rewards: member.rewards.length,
        complaints: member.complaints.length,
        gatewayOrders: [...orders.values()].filter((o) => o.mobile === member.mobile).length,
      });
    }

    case 'POST /__sandbox/session': {
      const member = state.member(body.mobile);
      if (!member) return fail(404, `No member "${text(body.mobile)}"`);
      // Signs in with the member's own mobile, not the text from the body; the same token then
      // goes into the login answer, so both parts of the reply agree.
      const token = state.signIn(member.mobile);
      return json({ token, user: loginAnswer(member, token) });
    }

    case 'POST /__sandbox/fault': {
      const faultPath = text(body.path);
      const mode = text(body.mode) as FaultMode;
      // Faults are stored and replaced by this exact text, so a query string is refused here.
      if (!faultPath.startsWith('/') || faultPath.includes('?')) return fail(400, 'path must be an operation path such as /kvy_account/login');
      if (!MODES.includes(mode)) return fail(400, `mode must be one of ${MODES.join(', ')}`);
      // Only a missing delayMs gets the default: null becomes 0 and passes, while "abc" becomes
      // NaN and is refused below.
      const delayMs = body.delayMs === undefined ? DEFAULT_DELAY_MS : Number(body.delayMs);
      // JSON cannot carry Infinity, so a missing or null count stands for a fault without a limit.
      // That is why the check below tests for NaN and not for a finite number.
      const times = body.times === undefined || body.times === null ? Infinity : Number(body.times);
      if (!Number.isFinite(delayMs) || delayMs < 0) return fail(400, 'delayMs must be a number of milliseconds');
      if (Number.isNaN(times) || times < 1) return fail(400, 'times must be at least 1');
      // Tests for the key and not its value, since null, false and 0 are answers too.
      if (mode === 'answer' && !('answer' in body)) return fail(400, 'mode "answer" needs an answer (any JSON value, null included)');
      // A new fault for a path replaces the old one.
      state.faults = state.faults.filter((f) => f.path !== faultPath);
      // With mode "delay", times 2 and no delayMs, this stores delayMs 30000 and left 2, without
      // an answer key.
      state.faults.push({ path: faultPath, mode, delayMs, left: times, ...(mode === 'answer' ? { answer: body.answer } : {}) });
      return json({ ok: true });
    }

    case 'POST /__sandbox/keys': {
      // Only to show what a browser's own copies of a request do to a server that ignores keys.
      if (typeof body.honour !== 'boolean') return fail(400, 'honour must be true or false');
      state.honourKeys = body.honour;
      return json({ ok: true, honour: state.honourKeys });
    }

    case 'POST /__sandbox/fault/clear':
      // Drops the faults of every path at once; the request log and the honourKeys setting stay as
      // they are.
      state.faults = [];
      return json({ ok: true });

    case 'GET /__sandbox/requests': {
      const wanted = query.path;
      // The filter takes whole paths, not prefixes; a missing or empty path gives the full log.
      return json({ requests: wanted ? state.log.filter((r) => r.path === wanted) : state.log });
    }

    default:
      return fail(404, `Unknown control route ${route}`);
  }
}
