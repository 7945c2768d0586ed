/*
 * Checks which form fields a profile gives and which update answers count as success. Both
 * functions work on plain values, so no mock is needed.
 */
import { accountError } from '../../api/cannedErrors';
import { profileFields, profileUpdated } from './editProfileRules';

describe('the fields', () => {
  it('start from the profile, the referral number open only while it is empty', () => {
    // `pan: null` has to come out as empty text, not as the word "null".
    const open = profileFields({ bname: 'Mehta Stores', firstname: 'Arjun Mehta', email: 'a@b.in', pan: null, ref: '' });
    expect(open.map((f) => [f.attribute, f.initialValue])).toEqual([
      ['bname', 'Mehta Stores'],
      ['name', 'Arjun Mehta'],
      ['email', 'a@b.in'],
      ['pan', ''],
      ['ref', ''],
    ]);
    expect(open.find((f) => f.attribute === 'ref')!.readOnly).toBe(false);
    // A `ref` stored as a number becomes text, and being non-empty it locks the field.
    const given = profileFields({ ref: 9876543210 });
    expect(given.find((f) => f.attribute === 'ref')).toMatchObject({ readOnly: true, initialValue: '9876543210' });
  });
});

describe('the update answer', () => {
  // `result` decides, as number or text; `status` may be absent.
  it.each([
    [{ status: 'success', result: 0 }, true],
    [{ result: '0' }, true],
    [{ status: 'error', result: 1 }, false],
    [accountError(), false],
    [null, false],
  ])('%j updated: %p', (answer, updated) => {
    expect(profileUpdated(answer)).toBe(updated);
  });
});
