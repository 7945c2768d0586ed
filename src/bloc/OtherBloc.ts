import { OtherApi } from '../api/OtherApi';
import type { OnceResult } from '../api/serviceClient';
import { asText } from '../common/numberText';
import { ValueSubject } from './valueStream';

type AnyMap = Record<string, any>;

/** A list as it came; anything else (a JSON null, a map) as null, so pages can say there is nothing to list. */
function listOrNull(answer: unknown): any[] | null {
  return Array.isArray(answer) ? answer : null;
}

/** State of the miscellaneous service: sliders, help, lists, saved billers and the gateway pages' view state. */
export class OtherBloc {
  private readonly api = new OtherApi();

  /** The help entries; null for an answer that is not a list. A failed request gives an empty list marked `isNoAnswer`. */
  readonly helpList$ = new ValueSubject<any[] | null>();
  readonly isloading$ = new ValueSubject<boolean>();
  readonly cardDetails$ = new ValueSubject<AnyMap>();
  readonly bankLists$ = new ValueSubject<any[]>();
  readonly selectedIndex$ = new ValueSubject<number>();
  readonly homeImgSliders$ = new ValueSubject<any[]>();
  readonly bannerSliders$ = new ValueSubject<any[]>();
  readonly savedBillers$ = new ValueSubject<any[]>();
  /** As `helpList$`, for the API list. */
  readonly apiLists$ = new ValueSubject<any[] | null>();
  readonly travelsHomeLists$ = new ValueSubject<any[]>();
  readonly notificationLists$ = new ValueSubject<any[]>();

  private pushList(stream: ValueSubject<any[]>, answer: unknown, onlyWhenFilled = false): void {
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
  delteSavedBiller(type: string, body: unknown): Promise<any> {
    return this.api.deleteSavedBiller(type, body);
  }
  async getBanks(): Promise<void> {
    const answer = await this.api.getBanks();
    if (answer && typeof answer === 'object' && asText(answer.message) === 'Success' && Array.isArray(answer.bank_list)) {
      this.bankLists$.next(answer.bank_list);
    }
  }
  /**
   * Opens a gateway order (pay-once road): the answer's value is the page, or null
   * for an empty one; "unknown" and "notSent" open no web view.
   */
  pgmobik(map: AnyMap): Promise<OnceResult<string | null>> {
    return this.api.pgmobik(map);
  }

  changeLoading(value: boolean): boolean {
    this.isloading$.next(value);
    return value;
  }
  updateIndex(value: number): void {
    this.selectedIndex$.next(value);
  }
  updateCard(map: AnyMap): void {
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
