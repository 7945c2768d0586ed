import { fileForm, type FilePart } from '../platform/filePart/filePart';
import { sleep } from '../platform/clock/clock';
import type { Answer } from '../model/answer';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { accountError } from './cannedErrors';
import { bySuccessStatus, moneyOutcome } from './moneyOutcome';
import type { RequestKey } from './requestKey';
import { asText, decoded, ServiceClient, textOrNull, textReply, type RequestExtra } from './serviceClient';

type Body = Record<string, unknown>;

const P = '/kvy_account/';

export interface AccountApiOptions {
  /** Connect and receive time-out in milliseconds (30000 unless given). */
  timeoutMs?: number;
}

/** The member's account operations under "/kvy_account/". Never throws: failures yield the canned answer. */
export class AccountApi {
  readonly client: ServiceClient;

  constructor(options: AccountApiOptions = {}) {
    this.client = new ServiceClient({ retries: 10, timeoutMs: options.timeoutMs });
  }

  jsonHandleError(): string {
    return JSON.stringify(accountError());
  }

  private post(name: string, body?: Body, query?: Record<string, string | null | undefined>, extra?: RequestExtra) {
    return this.client.text('POST', P + name, { body, query, extra });
  }

  private get(name: string, query?: Record<string, string | null | undefined>, extra?: RequestExtra) {
    return this.client.text('GET', P + name, { query, extra });
  }

  login(map: Body) {
    return decoded(this.post('login', map), accountError);
  }
  sendOTP(map: Body) {
    return decoded(this.post('sendOTP', map), accountError);
  }
  verifyOTP(map: Body) {
    return decoded(this.post('verifyOTP', map), accountError);
  }
  accountAccess(map: Body) {
    return decoded(this.post('accountAccess', map), accountError);
  }
  async register(map: Body) {
    await sleep(200);
    return decoded(this.post('register', map), accountError);
  }
  async forgotPassword(map: Body) {
    await sleep(200);
    return asText(this.post('Forgotpass', map), accountError);
  }
  /** The decoded answer; without one, the canned map marked as no answer (`isNoAnswer`). */
  async changePassword(map: Body) {
    await sleep(200);
    return decoded(this.post('changepass', map), accountError);
  }
  logOutAllDevices() {
    return decoded(this.post('logOutAllDevices'), accountError);
  }
  aandharOTP(map: Body) {
    return decoded(this.post('aandharOTP', map), accountError);
  }
  aandharVerify(map: Body) {
    return decoded(this.post('aandharVerify', map), accountError);
  }
  aandharMatch(map: Body) {
    return decoded(this.post('aandharMatch', map), accountError);
  }
  /** The profile answer text, or the canned text with `kind` "noAnswer" when no answer came. */
  getProfile() {
    return textReply(this.post('get_profile', undefined, undefined, { retry: { retries: 50 } }), accountError);
  }
  updateProfile(map: Body) {
    return asText(this.post('update_profile', map), accountError);
  }
  getFreeLimit() {
    return asText(this.post('getfreeLimit'), accountError);
  }
  walletCheck(map: Body) {
    return asText(this.post('walletCheck', map), accountError);
  }
  addMoneyLimit(map: Body) {
    return decoded(this.post('addMoneyLimit', map), accountError);
  }
  /** Redeems reward points into the wallet through the pay-once road with the caller's request key. */
  async rewardReedem(map: Body, key: RequestKey): Promise<MoneyOutcome<Answer>> {
    return moneyOutcome(await this.client.sendOnce(P + 'rewardReedem', map, key), bySuccessStatus(['msg', 'message', 'errortext']));
  }
  getIfsc(code: string) {
    return decoded(this.get('ifscSearch', { ifsc: code }), accountError);
  }
  getCommission() {
    return decoded(this.get('getCommission'), accountError);
  }
  /** Nothing when the request failed. */
  getReport(id: string | null | undefined, refresh: boolean) {
    return textOrNull(this.get('areports', { id }, { refresh }));
  }
  /** The answer text, or the canned text marked as no answer (`kind`) when the request failed. */
  rewardReports(id: string | null | undefined, refresh: boolean) {
    return textReply(this.get('rewardReports', { id }, { refresh }), accountError);
  }
  getDgoldReport(id: string | null | undefined, refresh: boolean) {
    return decoded(this.get('dgoldReports', { id }, { refresh }), accountError);
  }
  emailInvoice(orderId: string) {
    return asText(this.post('emailinvoice', undefined, { orderid: orderId }), accountError);
  }
  /** A path, or a picked file part; the part "file" carries the file's own name. */
  uploadKyc(file: string | FilePart, filetype: string) {
    return this.upload('kycUpload', file, filetype);
  }
  uploadLogo(file: string | FilePart, filetype: string) {
    return this.upload('uploadImage', file, filetype);
  }
  addComplaint(map: Body) {
    return decoded(this.post('addComplaint', map), accountError);
  }
  viewComplaint() {
    return decoded(this.post('viewComplaint'), accountError);
  }
  updateLoginQrPort(uid: string) {
    return decoded(this.post('updateLoginQrPort', undefined, { uid }), accountError);
  }

  private async upload(name: string, file: string | FilePart, filetype: string): Promise<string> {
    // A file that cannot be read yields the canned answer like any failed upload.
    return asText(
      fileForm(file).then((form) => this.client.text('POST', P + name, { body: form, query: { filetype } })),
      accountError,
    );
  }
}
