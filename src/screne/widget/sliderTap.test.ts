/*
 * Goes through the decision table of `slideTap`: slider kind, the slide's target and whether a
 * menu is held, against the action that comes back. The function only returns a description of the
 * action, so results are compared as plain objects with no navigation or toast involved. The
 * two-item menu and its lookup stand in for the held menu.
 */
import { slideTap, type SliderKind } from './sliderTap';

const mobile = { type: 'MOBILE', name: 'Mobile' };
const payout = { type: 'PAYOUT', name: 'Money Transfer' };
/**
 * The lookup matches part of a type, so "PAY" and "OUT" both find PAYOUT; it minds case, so
 * "mobile" finds nothing and the home slider dispatches it as its own type.
 */
const menu = [mobile, payout];
// Containment, first in menu order, as the menu state's lookup does.
const findMenu = (page: string) => menu.find((m) => m.type.includes(page)) ?? null;
const noMenu = () => null;

describe('slideTap', () => {
  // [kind, page, expected]
  it.each<[SliderKind, unknown, ReturnType<typeof slideTap>]>([
    ['home', '', { kind: 'offer' }],
    ['banner', '', { kind: 'offer' }],
    ['home', undefined, { kind: 'offer' }],
    ['banner', null, { kind: 'offer' }],
    ['home', 'APPUPDATE', { kind: 'appStore' }],
    ['banner', 'APPUPDATE', { kind: 'nothing' }],
    ['home', 'MOBILE', { kind: 'dispatch', item: mobile }],
    ['banner', 'MOBILE', { kind: 'dispatch', item: mobile }],
    ['home', 'PAY', { kind: 'dispatch', item: payout }],
    ['banner', 'OUT', { kind: 'dispatch', item: payout }],
    ['home', 'ELECTRICITY', { kind: 'dispatch', item: { type: 'ELECTRICITY', name: 'ELECTRICITY' } }],
    ['banner', 'ELECTRICITY', { kind: 'nothing' }],
    ['home', 'mobile', { kind: 'dispatch', item: { type: 'mobile', name: 'mobile' } }],
  ])('%s slide with page %j', (kind, page, expected) => {
    expect(slideTap({ slider: 'pic', page }, kind, findMenu)).toEqual(expected);
  });

  it('a home slide with no match in the held menu dispatches its own page; a banner slide does nothing', () => {
    // The name here is the page text "MOBILE", not the menu's "Mobile", which shows that the item
    // was built from the slide.
    expect(slideTap({ page: 'MOBILE' }, 'home', noMenu)).toEqual({ kind: 'dispatch', item: { type: 'MOBILE', name: 'MOBILE' } });
    expect(slideTap({ page: 'MOBILE' }, 'banner', noMenu)).toEqual({ kind: 'nothing' });
  });

  // Before the menu arrives there is nothing to search: a service slide does nothing on either slider.
  it.each<[SliderKind, string, ReturnType<typeof slideTap>]>([
    ['home', 'MOBILE', { kind: 'nothing' }],
    ['home', 'ELECTRICITY', { kind: 'nothing' }],
    ['banner', 'MOBILE', { kind: 'nothing' }],
    ['home', '', { kind: 'offer' }],
    ['home', 'APPUPDATE', { kind: 'appStore' }],
  ])('with no menu held, a %s slide with page %j', (kind, page, expected) => {
    // `findMenu` would match MOBILE, so "nothing" proves that the missing menu is checked before
    // the lookup.
    expect(slideTap({ page }, kind, findMenu, false)).toEqual(expected);
  });

  it('a page given as a number is looked up as its text', () => {
    const seen: string[] = [];
    // The lookup records what it is given: the text "12", so a containment search on strings can
    // work with it.
    slideTap({ page: 12 }, 'banner', (p) => {
      seen.push(p);
      return null;
    });
    expect(seen).toEqual(['12']);
  });
});
