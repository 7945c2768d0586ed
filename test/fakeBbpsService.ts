// A stand-in for the bill-payment service in screen tests: every operation is a jest.fn that a
// test answers as it needs. Use it with
//   jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));
// and reset the shared payment maps with `freshPaymentMaps()` before each test.
import { generalError } from '../src/api/cannedErrors';
import type { OnceResult } from '../src/api/serviceClient';
import { bbpsItem, mobileItem, setBbpsType } from '../src/bloc/BbpsApiBloc';
import { clearResponseMemories } from '../src/common/session';

export const fakeBbps = {
  getProvider: jest.fn(async (): Promise<unknown> => ({ status: 'success', errortext: '', biller_list: [] })),
  fetchBillBBPS: jest.fn(async (_item: unknown): Promise<unknown> => generalError()),
  metroverify: jest.fn(async (_item: unknown): Promise<unknown> => ({ status: 'success' })),
  rechargePay: jest.fn(async (_item: unknown): Promise<OnceResult> => ({ kind: 'answer', status: 200, value: { status: 'success' } })),
  autoFecth: jest.fn(async (_m: unknown): Promise<unknown> => generalError()),
  postpaidBill: jest.fn(async (_m: unknown): Promise<unknown> => generalError()),
  getPlan: jest.fn(async (_m: unknown): Promise<unknown> => generalError()),
  eduCity: jest.fn(async (_s: string): Promise<unknown> => []),
  eduInstituteLists: jest.fn(async (_s: string, _c: string): Promise<unknown> => []),
};

export class BBpsApiProvider {
  readonly client = {};
  getProvider = () => fakeBbps.getProvider();
  fetchBillBBPS = (item: unknown) => fakeBbps.fetchBillBBPS(item);
  metroverify = (item: unknown) => fakeBbps.metroverify(item);
  rechargePay = (item: unknown) => fakeBbps.rechargePay(item);
  autoFecth = (m: unknown) => fakeBbps.autoFecth(m);
  postpaidBill = (m: unknown) => fakeBbps.postpaidBill(m);
  getPlan = (m: unknown) => fakeBbps.getPlan(m);
  eduCity = (s: string) => fakeBbps.eduCity(s);
  eduInstituteLists = (s: string, c: string) => fakeBbps.eduInstituteLists(s, c);
}

// Written out: this file loads while the state file is still loading (it imports the service).
const FRESH_ITEM = {
  initialCount: 0,
  btnTitle: 'Continue',
  bbps: '',
  formvalues: '',
  bbps_fetch: '',
  isFetch: false,
  showAmount: false,
  isVerify: false,
  error: '',
  payStatus: false,
  payType: 'pending',
  response: '',
  isReward: 'N',
  paybleamount: '',
  reward: '',
} as const;
const FRESH_MOBILE = { type: 'PREPAID', autoFetch: '', fetching: false, formvalues: '', name: '', plan: '', itemFetch: '' } as const;

/** The shared payment maps and the kept biller list as a new run starts them; every fake's calls forgotten. */
export function freshPaymentMaps(type?: string): void {
  clearResponseMemories();
  Object.assign(bbpsItem, FRESH_ITEM);
  Object.assign(mobileItem, FRESH_MOBILE);
  setBbpsType(type);
  for (const f of Object.values(fakeBbps)) f.mockClear();
}
