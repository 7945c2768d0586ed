// The service menu (CommonApi): GET /kvy_account/app_menu.
import type { Router } from '../router';
import { fixture } from '../state';

export default function common(router: Router): void {
  router.get('/kvy_account/app_menu', () => fixture('menu'), { public: true });
}
