/** A contact the member picked from the phone's address book. */
export interface PickedContact {
  /** The contact's full name as the phone shows it; "" when it has none. */
  name: string;
  /** Every phone number of the contact as stored (with its spaces, "+91" and so on), in the phone's order. */
  phoneNumbers: string[];
}

export type ContactPick =
  | { kind: 'picked'; contact: PickedContact }
  /** The picker was closed without a contact. */
  | { kind: 'cancelled' }
  /** The contacts permission was refused, now or for good earlier. */
  | { kind: 'denied' }
  /** This device has no contact picker (the browser). */
  | { kind: 'unavailable' }
  /** The picker or the contact could not be read. */
  | { kind: 'failed' };

export interface ContactsService {
  /** False where there is no picker, so a caller can say so on its button instead of offering it. */
  canPickContacts(): boolean;
  /**
   * Asks for the contacts permission where it is not granted and can still be asked for, then
   * opens the picker. Never rejects.
   */
  pickContact(): Promise<ContactPick>;
}
