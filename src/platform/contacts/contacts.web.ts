import type { ContactPick, ContactsService } from './contactsTypes';

// Browsers offer no address book to pages (outside a few phone browsers' trial pickers).
export function canPickContacts(): boolean {
  return false;
}

export async function pickContact(): Promise<ContactPick> {
  return { kind: 'unavailable' };
}

export const contacts = { canPickContacts, pickContact } satisfies ContactsService;
