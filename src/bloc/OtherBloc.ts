import { OtherApi } from '../api/OtherApi';
import type { RequestKey } from '../api/requestKey';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { field, textOrNullWord } from '../model/answer';
import { ValueSubject } from './valueStream';

/** A list as it came; anything else (a JSON null, a map) as null, so pages can say there is nothing to list. */
function listOrNull(answer: unknown): unknown[] | null {
  return Array.isArray(answer) ? answer : null;
}

/** State of the miscellaneous service: sliders, help, lists, saved billers and the gateway pages' view state. */
export class OtherBloc {
  private readonly api = new OtherApi();

  /** The help entries; null for an answer that is not a list. A failed request gives an empty list marked `isNoAnswer`. */
  readonly helpList$ = new ValueSubject<unknown[] | null>();
  readonly isloading$ = new ValueSubject<boolean>();
  readonly cardDetails$ = new ValueSubject<Record<string, unknown>>();
  readonly bankLists$ = new ValueSubject<unknown[]>();
  readonly selectedIndex$ = new ValueSubject<number>();
  readonly homeImgSliders$ = new ValueSubject<unknown[]>();
  readonly bannerSliders$ = new ValueSubject<unknown[]>();
  readonly savedBillers$ = new ValueSubject<unknown[]>();
  /** As `helpList$`, for the API list. */
  readonly apiLists$ = new ValueSubject<unknown[] | null>();
  readonly travelsHomeLists$ = new ValueSubject<unknown[]>();
  readonly notificationLists$ = new ValueSubject<unknown[]>();

  private pushList(stream: ValueSubject<unknown[]>, answer: unknown, onlyWhenFilled = false): void {
    if (!Array.isArray(answer)) return;
    if (onlyWhenFilled && answer.length === 0) return;
    stream.next(answer);
  }

  async getSliders(): Promise<void> {
    this.pushList(this.homeImgSliders$, await this.api.getSlider('slider'), true);
  }
  async getBannerSliders(): Promise<void> {
    this.pushList(this.bannerSliders$, await this.api.getSlider('banner'), true);
  }
  async helpList(): Promise<void> {
    this.helpList$.next(listOrNull(await this.api.helpList()));
  }
  async getTravelsHome(): Promise<void> {
    this.pushList(this.travelsHomeLists$, await this.api.travelsHome());
  }
  async getMyNotification(): Promise<void> {
    this.pushList(this.notificationLists$, await this.api.notificationLists());
  }
  async apiLists(): Promise<void> {
    this.apiLists$.next(listOrNull(await this.api.apiLists()));
  }
  async savedBiller(type: string): Promise<void> {
    this.pushList(this.savedBillers$, await this.api.savedBiller(type));
  }
  delteSavedBiller(type: string, body: unknown): Promise<unknown> {
    return this.api.deleteSavedBiller(type, body);
  }
  async getBanks(): Promise<void> {
    const answer = await this.api.getBanks();
    const banks = field(answer, 'bank_list');
    if (textOrNullWord(field(answer, 'message')) === 'Success' && Array.isArray(banks)) this.bankLists$.next(banks);
  }
  /** Opens a gateway order (pay-once road, the flow's request key): paid is its launch page. */
  pgmobik(map: Record<string, unknown>, key: RequestKey): Promise<MoneyOutcome<string>> {
    return this.api.pgmobik(map, key);
  }

  changeLoading(value: boolean): boolean {
    this.isloading$.next(value);
    return value;
  }
  updateIndex(value: number): void {
    this.selectedIndex$.next(value);
  }
  updateCard(map: Record<string, unknown>): void {
    this.cardDetails$.next(map);
  }

  dispose(): void {
    for (const s of [
      this.helpList$,
      this.isloading$,
      this.cardDetails$,
      this.bankLists$,
      this.selectedIndex$,
      this.homeImgSliders$,
      this.bannerSliders$,
      this.savedBillers$,
      this.apiLists$,
      this.travelsHomeLists$,
      this.notificationLists$,
    ]) {
      s.complete();
    }
  }
}
