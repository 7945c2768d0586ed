/** The page names callers hand the account gate (the service menu's types and the account links). */
export type AccountPageName =
  | 'Loadwallet'
  | 'Wallettransfer'
  | 'Kyc'
  | 'Reward'
  | 'Commission'
  | 'GOLD'
  | 'Upgrade'
  | 'Myqr';
