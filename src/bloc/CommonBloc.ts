import { CommonApi } from '../api/CommonApi';
import { registerResponseMemory } from '../common/session';
import { decodeAnswer, field, isMap, listOf, type Answer } from '../model/answer';
import { sleep } from '../platform/clock/clock';
import { ValueSubject } from './valueStream';

/** The server's service menu, fetched once per run and re-published on each home entry. */
export class CommonBloc {
  private menu: Answer | null = null;
  // The last fetch held no menu: the next one must reach the server, not the response memory.
  private askFresh = false;
  private readonly api = new CommonApi();
  // Asked for before the first home shell was set up; its first `getMenu` takes it.
  private early: Promise<string> | null = null;
  readonly menus = new ValueSubject<unknown>();

  constructor() {
    // Sign-in and sign-out drop an answer asked for ahead under the session that ends.
    registerResponseMemory(this);
  }

  /**
   * Sends the menu's request ahead, for a start known to open a member's home (the browser read
   * the stored sign-in before drawing), so that the answer is in when the shell's wait ends; the
   * menu is still published one second after the shell asks. Nothing is sent while a menu is held.
   */
  askEarly(): void {
    if (this.menu === null && this.early === null) this.early = this.api.getMenu(this.askFresh);
  }

  async getMenu(): Promise<void> {
    await sleep(1000);
    if (!this.holdsMenu()) {
      const early = this.early;
      this.early = null;
      const text = await (early ?? this.api.getMenu(this.askFresh));
      const answer = decodeAnswer(text) ?? null;
      // Only a real menu is kept for the run; anything else is shown and fetched again next time.
      if (isMap(answer) && Array.isArray(answer.menu)) {
        this.menu = answer;
        this.askFresh = false;
      } else {
        this.askFresh = true;
        this.menus.next(answer);
        return;
      }
    }
    this.menus.next(this.menu);
  }

  private holdsMenu(): boolean {
    return this.menu !== null;
  }

  /** The first menu item whose type contains the page text, or null. */
  allMenus(page: string): Answer | null {
    for (const item of listOf(field(this.menu, 'menu'))) {
      const type = field(item, 'type');
      if (isMap(item) && typeof type === 'string' && type.includes(page)) return item;
    }
    return null;
  }

  clearMemory(): void {
    this.early = null;
    this.api.client.clearMemory();
  }
}

/** The process-wide menu state. */
export const commonBloc = new CommonBloc();
