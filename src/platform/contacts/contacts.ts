/*
 * Asks for the contacts permission, opens the phone's picker and reads the chosen contact, in that
 * order. Every step of pickContact runs inside one try, so a throw from the library becomes
 * "failed" and the caller has only a result to look at.
 */
import { Contact, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import type { ContactPick, ContactsService } from './contactsTypes';

export function canPickContacts(): boolean {
  return true;
}

async function permitted(): Promise<boolean> {
  const now = await getPermissionsAsync();
  if (now.granted) return true;
  // Refused for good: the system would not even show the question again.
  if (!now.canAskAgain) return false;
  return (await requestPermissionsAsync()).granted;
}

export async function pickContact(): Promise<ContactPick> {
  try {
    if (!(await permitted())) return { kind: 'denied' };
    const picked = await Contact.presentPicker();
    if (!picked) return { kind: 'cancelled' };
    const [name, phones] = await Promise.all([picked.getFullName(), picked.getPhones()]);
    // trim only decides what is dropped: "+91 98765 43210" stays as stored, while a missing or
    // blank number goes.
    const phoneNumbers = phones.map((p) => p.number ?? '').filter((n) => n.trim() !== '');
    return { kind: 'picked', contact: { name: name ?? '', phoneNumbers } };
  } catch {
    return { kind: 'failed' };
  }
}

export const contacts = { canPickContacts, pickContact } satisfies ContactsService;
