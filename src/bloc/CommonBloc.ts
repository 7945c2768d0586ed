import { CommonApi } from '../api/CommonApi';
import { sleep } from '../platform/clock';
import { ValueSubject } from './valueStream';

type AnyMap = Record<string, any>;

/** The server's service menu, fetched once per run and re-published on each home entry. */
export class CommonBloc {
  private menu: any = null;
  // The last fetch held no menu: the next one must reach the server, not the response memory.
  private askFresh = false;
  private readonly api = new CommonApi();
  readonly menus = new ValueSubject<any>();

  async getMenu(): Promise<void> {
    await sleep(1000);
    if (!this.holdsMenu()) {
      const text = await this.api.getMenu(this.askFresh);
      let answer: any;
      try {
        answer = JSON.parse(text);
      } catch {
        answer = null;
      }
      // Only a real menu is kept for the run; anything else is shown and fetched again next time.
      if (answer !== null && typeof answer === 'object' && Array.isArray(answer.menu)) {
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
    return this.menu !== null && this.menu !== '';
  }

  /** The first menu item whose type contains the page text, or null. */
  allMenus(page: string): AnyMap | null {
    const list = this.menu && Array.isArray(this.menu.menu) ? (this.menu.menu as unknown[]) : [];
    for (const item of list) {
      if (item && typeof item === 'object' && typeof (item as AnyMap).type === 'string' && (item as AnyMap).type.includes(page)) {
        return item as AnyMap;
      }
    }
    return null;
  }

  clearMemory(): void {
    this.api.client.clearMemory();
  }
}

/** The process-wide menu state. */
export const commonBloc = new CommonBloc();
