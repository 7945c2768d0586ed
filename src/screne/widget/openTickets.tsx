import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';

// Both pages live in one file, fetched when either is first opened.
const AddComplaint = lazyScreen(() => import('../pages/supportTickets'), 'AddComplaint');
const ViewComplaint = lazyScreen(() => import('../pages/supportTickets'), 'ViewComplaint');

/** Opens the form for a new support ticket (the settings page's "Support Ticket"). */
export function openAddComplaint(): Promise<unknown> {
  return NavigationService.pushPage(StandardRoute(<AddComplaint />));
}

/** Opens the list of the member's support tickets (the settings page's "Support Ticket Status "). */
export function openViewComplaint(): Promise<unknown> {
  return NavigationService.pushPage(StandardRoute(<ViewComplaint />));
}
