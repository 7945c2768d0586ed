// The checkout and its three forms load as one file: they are always used together, and the
// parts they share would otherwise move into the start script's common file.
export { CardPg } from './cardPg';
export { NetbankingPg } from './netbankingPg';
export { PgHomePage } from './pgHomePage';
export { UpiPg } from './upiPg';
