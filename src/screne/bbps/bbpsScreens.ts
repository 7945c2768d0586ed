// The screens of bill payments, recharge and education fees, in one file of the web build:
// they open one another and share their parts, which then load together.
export { BbpsProviderScrene } from './bbpsProviderScrene';
export { BbpsDetailPage } from './bbpsDetailPage';
export { BbpsConfirmPage } from './bbpsConfirmPage';
export { MobileScrene } from '../payment/mobileScrene';
export { MobileDetailScrene } from '../payment/mobileDetailScrene';
export { EduStates } from '../education/eduStates';
