/** A biller row of the biller list, or for a mobile recharge the operator lookup's answer. */
export type Biller = Record<string, unknown>;
