// The membership plans and the plan detail load as one file: the detail opens only from the plans,
// and the rules they share would otherwise move into the start script's common file.
export { MembershipDetail } from './membershipDetail';
export { MembershipPage } from './membershipPage';
