import { generalError } from './cannedErrors';
import { asText, ServiceClient } from './serviceClient';

/** The server's service menu. */
export class CommonApi {
  readonly client = new ServiceClient({ retries: 50 });

  /** `refresh` skips the response memory, so an answer that held no menu is asked for anew. */
  getMenu(refresh = false) {
    return asText(this.client.text('GET', '/kvy_account/app_menu', { extra: { refresh } }), generalError);
  }
}
