import { generalError } from './cannedErrors';
import { decoded, ServiceClient, textOrNull } from './serviceClient';

async function listOrEmpty(request: Promise<string>): Promise<unknown> {
  try {
    const text = await request;
    // An empty body counts as an empty list.
    return text.trim() === '' ? [] : JSON.parse(text);
  } catch {
    return [];
  }
}

/** Operations that belong to no feature of their own: sliders, help, lists, saved billers, the gateway hand-off. */
export class OtherApi {
  readonly client = new ServiceClient({ retries: 20 });

  jsonHandleError(): string {
    return JSON.stringify(generalError());
  }

  helpList() {
    return listOrEmpty(this.client.text('GET', '/app_other/appfaq_category'));
  }
  /** The gateway's page as text, or null when no page came back. */
  async pgmobik(map: Record<string, unknown>): Promise<string | null> {
    const page = await textOrNull(this.client.text('POST', '/gateway/action', { body: map }));
    // An empty body is no page either.
    return page === null || page.trim() === '' ? null : page;
  }
  getBanks() {
    return decoded(this.client.text('GET', '/gateway/getBanks'), generalError);
  }
  getSlider(type: string) {
    return listOrEmpty(this.client.text('GET', '/app_other/appSlider_img', { query: { type } }));
  }
  deleteSavedBiller(type: string, body: unknown) {
    return decoded(this.client.text('POST', '/app_other/delete_billers', { query: { type }, body }), generalError);
  }
  savedBiller(type: string) {
    return listOrEmpty(this.client.text('POST', '/app_other/saved_billers', { query: { type } }));
  }
  apiLists() {
    return listOrEmpty(this.client.text('GET', '/app_other/api_lists'));
  }
  travelsHome() {
    return listOrEmpty(this.client.text('GET', '/app_other/travelsHome'));
  }
  notificationLists() {
    return listOrEmpty(this.client.text('POST', '/app_other/Notification_Lists'));
  }
}
