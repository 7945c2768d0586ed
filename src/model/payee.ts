/** The map that opens the payout confirmation: `vpa`, or `account` and `ifsc`; `beneName`, `mobile`; maybe `amount`. */
export type Payee = Readonly<Record<string, unknown>>;
