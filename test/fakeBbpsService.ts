// A stand-in for the bill-payment service in screen tests: every operation is a jest.fn that a
// test answers as it needs. Use it with
//   jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));
// and reset the flow with `freshPaymentMaps()` before each test.
import { generalError } from '../src/api/cannedErrors';
import { setBbpsType } from '../src/bloc/bbpsDispatch';
import { bbpsFlow } from '../src/bloc/BbpsFlow';
import { clearResponseMemories } from '../src/common/session';
import type { MoneyOutcome } from '../src/model/moneyOutcome';

export const fakeBbps = {
  getProvider: jest.fn(async (): Promise<unknown> => ({ status: 'success', errortext: '', biller_list: [] })),
  fetchBillBBPS: jest.fn(async (_item: unknown): Promise<unknown> => generalError()),
  metroverify: jest.fn(async (_item: unknown): Promise<unknown> => ({ status: 'success' })),
  rechargePay: jest.fn(async (_item: unknown, _key: string): Promise<MoneyOutcome> => ({ kind: 'paid', answer: { status: 'success' } })),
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
  rechargePay = (item: unknown, key: string) => fakeBbps.rechargePay(item, key);
  autoFecth = (m: unknown) => fakeBbps.autoFecth(m);
  postpaidBill = (m: unknown) => fakeBbps.postpaidBill(m);
  getPlan = (m: unknown) => fakeBbps.getPlan(m);
  eduCity = (s: string) => fakeBbps.eduCity(s);
  eduInstituteLists = (s: string, c: string) => fakeBbps.eduInstituteLists(s, c);
}

/** The flow and the kept biller list as a new run starts them; every fake's calls forgotten. */
export function freshPaymentMaps(type?: string): void {
  clearResponseMemories();
  bbpsFlow.reset();
  setBbpsType(type);
  for (const f of Object.values(fakeBbps)) f.mockClear();
}
