import type { ContactPick } from '../contactsTypes';

export const canPickContacts = jest.fn(() => true);
/** Set the next answer with `pickContact.mockResolvedValueOnce(...)`. */
export const pickContact = jest.fn(async (): Promise<ContactPick> => ({ kind: 'cancelled' }));
export const contacts = { canPickContacts, pickContact };
