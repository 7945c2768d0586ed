// The gift card screens and the More tab (which shows the day's gift card offers), in one file of
// the web build: they share the gift card state class and its parts, which then load together
// rather than in the files every visit loads.
export { GiftcardScrene } from './giftcardScrene';
export { GiftcardList } from './giftcardList';
export { GiftcardDetail, GiftcardConfirm } from './giftcardDetail';
export { MoreTab, SearchMenus } from '../home/moreTab';
