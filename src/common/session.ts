import { Auth } from './auth';
import { preferencesStore } from '../platform/storage/preferences';
import { LOGIN_FLAG_KEY, UNSEEN_PAYMENTS_KEY, USER_KEY } from './sessionKeys';

export { LOGIN_FLAG_KEY, SECURE_KEYS, USER_KEY } from './sessionKeys';

/** Something that remembers server answers, and must forget them when the member changes. */
export interface ResponseMemory {
  clearMemory(): void;
}

// Held weakly: screens make service clients of their own, and a closed screen's client must be free to go.
const memories = new Set<WeakRef<ResponseMemory>>();

/** Every service client adds itself here when it is made, so no sign-in or sign-out can miss one. */
export function registerResponseMemory(memory: ResponseMemory): void {
  memories.add(new WeakRef(memory));
}

/** Forgets the remembered answers of every living service client. */
export function clearResponseMemories(): void {
  for (const ref of memories) {
    const memory = ref.deref();
    if (memory) memory.clearMemory();
    else memories.delete(ref);
  }
}

const auth = new Auth();

/**
 * Keeps a successful sign-in answer (its JSON text, which holds the token) as
 * the session. Answers remembered for whoever was signed in before are
 * forgotten first. Completes once the session is readable.
 */
export async function saveSession(signInJson: string): Promise<void> {
  clearResponseMemories();
  await auth.storeBool(LOGIN_FLAG_KEY, true);
  await auth.store(USER_KEY, signInJson);
}

/** Ends the session: the stored answer and flag go, and so does every remembered answer. */
export async function clearSession(): Promise<void> {
  clearResponseMemories();
  await Promise.all([auth.removestore(USER_KEY), auth.removestore(LOGIN_FLAG_KEY)]);
}

/** The stored sign-in flag; false on a fresh install. */
export function isSignedIn(): Promise<boolean> {
  return auth.getstoreBool(LOGIN_FLAG_KEY);
}

/** The stored sign-in answer, or null when signed out or when the stored text is damaged. */
export async function sessionUser(): Promise<unknown> {
  try {
    return await auth.getstoreArray(USER_KEY);
  } catch {
    return null;
  }
}

/** The session token for the `Token` header; empty when signed out or when the stored answer is damaged. */
export async function sessionToken(): Promise<string> {
  const user = await sessionUser();
  if (user === null || typeof user !== 'object' || Array.isArray(user)) return '';
  const token: unknown = (user as Record<string, unknown>).token;
  return token === undefined || token === null ? '' : String(token);
}

/**
 * Whether the device holds a note of a payment whose outcome the member has not seen: the start's
 * cheap look (./unseenPayments reads and clears the notes, and is fetched only when there is one).
 */
export async function hasUnseenPayments(): Promise<boolean> {
  try {
    // From the device, not the run's copy: the notes are written there (another tab may have).
    const text = (await preferencesStore.getAll())[UNSEEN_PAYMENTS_KEY];
    const list: unknown = text === undefined ? null : JSON.parse(text);
    return Array.isArray(list) && list.length > 0;
  } catch {
    return false;
  }
}
