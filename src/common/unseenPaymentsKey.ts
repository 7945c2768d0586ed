// No imports, so the browser tests can name the same key.

/** The preferences key of the payments whose outcome was not seen yet; nothing secret is kept under it. */
export const UNSEEN_PAYMENTS_KEY = 'unseenPayments';
