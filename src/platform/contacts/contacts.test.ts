/*
 * Runs the real pickContact against a mocked expo-contacts and checks its outcomes. A test first
 * sets what the library will answer (permission now, answer to the question, picked contact) and
 * then makes one call. The counts on the two library functions show how far that call got, and the
 * result shows how it was told to the caller.
 */
import { Contact, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import { pickContact } from './contacts';

// Keeps the real module under test even where the mock kept beside it has been switched on for the
// test run.
jest.unmock('./contacts');

jest.mock('expo-contacts', () => ({
  Contact: { presentPicker: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

type Permission = { granted: boolean; canAskAgain: boolean };
/**
 * The cast to never lets this partial answer pass for the library's full permission type.
 */
const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' }) as never;

function picked(name: string, numbers: (string | undefined)[]) {
  return {
    getFullName: jest.fn(async () => name),
    getPhones: jest.fn(async () => numbers.map((number, i) => ({ id: String(i), number }))),
  };
}

// Clears the recorded calls but not the answers set with mockResolvedValue, so each test sets the
// ones it depends on.
beforeEach(() => jest.clearAllMocks());

describe('pickContact', () => {
  // A null in the third column means the permission question must not be asked; the last column
  // says whether the picker may open. The picker answers null throughout, so a row that gets
  // through ends in "cancelled" and a blocked one in "denied".
  it.each<[string, Permission, Permission | null, boolean]>([
    ['already granted: no question', { granted: true, canAskAgain: true }, null, true],
    ['not asked yet, then granted', { granted: false, canAskAgain: true }, { granted: true, canAskAgain: true }, true],
    ['refused once, asked again and refused', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: true }, false],
    ['refused for good: not asked again', { granted: false, canAskAgain: false }, null, false],
  ])('permission %s', async (_title, now, answer, opens) => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(permission(now.granted, now.canAskAgain));
    if (answer) jest.mocked(requestPermissionsAsync).mockResolvedValue(permission(answer.granted, answer.canAskAgain));
    jest.mocked(Contact.presentPicker).mockResolvedValue(null);
    const result = await pickContact();
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(Contact.presentPicker).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(result).toEqual(opens ? { kind: 'cancelled' } : { kind: 'denied' });
  });

  it("gives the contact's full name and its phone numbers as stored, empty ones left out", async () => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(permission(true));
    // The undefined number becomes "" and the " " trims to nothing, so both drop out; the other
    // two keep their spacing and order.
    jest.mocked(Contact.presentPicker).mockResolvedValue(picked('Asha Rao', ['+91 98765 43210', undefined, ' ', '011-4000 0000']) as never);
    expect(await pickContact()).toEqual({
      kind: 'picked',
      contact: { name: 'Asha Rao', phoneNumbers: ['+91 98765 43210', '011-4000 0000'] },
    });
  });

  it('a picker or contact that cannot be read is a failure, not a thrown error', async () => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(permission(true));
    const broken = picked('X', []);
    // getFullName still resolves here: one failed read is enough to fail the whole pick.
    broken.getPhones.mockRejectedValue(new Error('gone'));
    jest.mocked(Contact.presentPicker).mockResolvedValue(broken as never);
    expect(await pickContact()).toEqual({ kind: 'failed' });
  });
});
