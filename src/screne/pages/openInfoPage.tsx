import type { ComponentType } from 'react';
import { OtherBloc } from '../../bloc/OtherBloc';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { AboutUs, ContactUs, PrivacyPage, RefundPolicy, TermsPage, type InfoPageProps } from './infoPages';

const pages = {
  about: AboutUs,
  contact: ContactUs,
  privacy: PrivacyPage,
  refund: RefundPolicy,
  terms: TermsPage,
} satisfies Record<string, ComponentType<InfoPageProps>>;

export type InfoPageName = keyof typeof pages;

/** Pushes an information page on the standard route, with a state of its own for this opening. */
export function openInfoPage(name: InfoPageName): Promise<unknown> {
  const Page = pages[name];
  const otherBloc = new OtherBloc();
  return NavigationService.pushPage(StandardRoute(<Page otherBloc={otherBloc} />));
}
