import { generalError } from './cannedErrors';
import { asText, ServiceClient } from './serviceClient';

/** The server's service menu. */
export class CommonApi {
  readonly client = new ServiceClient({ retries: 50 });

  getMenu() {
    return asText(this.client.text('GET', '/kvy_account/app_menu'), generalError);
  }
}
