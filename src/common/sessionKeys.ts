// Where the session is kept. No imports, so the browser tests can name the same keys.

/** The sign-in flag ("true" while a member is signed in), in the plain preferences store. */
export const LOGIN_FLAG_KEY = 'isLogin';

/** The JSON text of the successful sign-in answer; it holds the session token. */
export const USER_KEY = 'user';

/** The keys kept in the secure store. It cannot list its keys, so it is asked for exactly these. */
export const SECURE_KEYS: readonly string[] = [USER_KEY];

/** The notes of payments whose outcome the member has not seen yet (not the session's, nothing secret). */
export const UNSEEN_PAYMENTS_KEY = 'unseenPayments';
