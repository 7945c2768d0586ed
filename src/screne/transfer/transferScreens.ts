// The money-transfer screens load as one file: every route and page of the two roads comes through here.
export { Benelists } from './benelists';
export { MoneyDetail } from './moneyDetail';
export { MoneyTransfer } from './moneyTransfer';
export { PayoutSuccess, WalletSuccess } from './transferReceipts';
export { WalletToWallet, WalletTransferDetail } from './walletTransfer';
