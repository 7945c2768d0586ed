import type { ComponentType } from 'react';
import { OtherBloc } from '../../bloc/OtherBloc';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import type { InfoPageProps } from '../pages/infoPages';

// The pages (and the web view they hold) load when one is first opened.
const pages = {
  about: lazyScreen(() => import('../pages/infoPages'), 'AboutUs'),
  contact: lazyScreen(() => import('../pages/infoPages'), 'ContactUs'),
  privacy: lazyScreen(() => import('../pages/infoPages'), 'PrivacyPage'),
  refund: lazyScreen(() => import('../pages/infoPages'), 'RefundPolicy'),
  terms: lazyScreen(() => import('../pages/infoPages'), 'TermsPage'),
  dgoldTerms: lazyScreen(() => import('../pages/infoPages'), 'DgoldTermsPage'),
} satisfies Record<string, ComponentType<InfoPageProps>>;

export type InfoPageName = keyof typeof pages;

/** Pushes an information page on the standard route, with a state of its own for this opening. */
export function openInfoPage(name: InfoPageName): Promise<unknown> {
  const Page = pages[name];
  const otherBloc = new OtherBloc();
  return NavigationService.pushPage(StandardRoute(<Page otherBloc={otherBloc} />));
}
