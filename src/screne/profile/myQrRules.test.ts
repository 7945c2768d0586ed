/*
 * Runs decideMyQr over a table of profiles without drawing anything. Each row holds a label, a
 * profile and the whole view expected for it, covering the plan "Free", the ways an address can be
 * lacking, and a profile that is no map.
 */
import { decideMyQr } from './myQrRules';

describe('my QR', () => {
  it.each([
    ['a Free member with a handle', { membership: 'Free', vpa: 'ravorev.9876500001@yesbank', firstname: 'Priya Nair' }, { kind: 'upgrade' }],
    ['a Silver member without one', { membership: 'Silver', firstname: 'Arjun Mehta' }, { kind: 'upgrade' }],
    ['a Silver member with an empty one', { membership: 'Silver', vpa: '' }, { kind: 'upgrade' }],
    ['a Gold member with a null one', { membership: 'Gold', vpa: null }, { kind: 'upgrade' }],
    [
      'a Gold member with a handle',
      { membership: 'Gold', vpa: 'ravorev.9876543210@yesbank', firstname: 'Ravi Sharma' },
      { kind: 'qr', value: 'ravorev.9876543210@yesbank', name: 'Ravi Sharma' },
    ],
    // The code holds the address exactly as it came; nothing is added around it.
    ['a Platinum member', { membership: 'Platinum', vpa: ' a.b@ybl?x=1 ' }, { kind: 'qr', value: ' a.b@ybl?x=1 ', name: '' }],
    ['no profile', '', { kind: 'upgrade' }],
  ])('%s', (_who, profile, view) => {
    // The whole view is compared, so a notice that also carried an address would fail.
    expect(decideMyQr(profile)).toEqual(view);
  });
});
