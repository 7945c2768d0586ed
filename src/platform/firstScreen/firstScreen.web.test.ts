/**
 * @jest-environment jsdom
 */
import { takeFirstScreen } from './firstScreen.web';

/**
 * Compared as an exact string with the root's innerHTML, to show the drawing was left untouched.
 */
const DRAWING = '<div data-testid="onboarding.screen">UPI Payments</div>';

/**
 * Sets the page as the browser would have it before the app starts. The hydrate flag is a global
 * that outlives a test, so it is deleted here; otherwise the visitor case's true would still be
 * there when the member case expects none.
 */
function page({ drawn, member }: { drawn: boolean; member: boolean }) {
  document.documentElement.toggleAttribute('data-member', member);
  document.body.innerHTML = drawn ? `<div id="root" data-first-screen>${DRAWING}</div>` : '<div id="root"></div>';
  delete (globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown }).__EXPO_ROUTER_HYDRATE__;
}

/**
 * Looked up at each call, because page() replaces the body's markup and an element kept from
 * before would be detached.
 */
const root = () => document.getElementById('root')!;
const hydrates = () => (globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown }).__EXPO_ROUTER_HYDRATE__ === true;

describe('takeFirstScreen', () => {
  it("a visitor's page keeps its drawing for the app to take over", () => {
    page({ drawn: true, member: false });
    expect(takeFirstScreen()).toBe('visitor');
    expect(hydrates()).toBe(true);
    expect(root().innerHTML).toBe(DRAWING);
  });

  it("a member's page is cleared of the hidden drawing, and the app draws anew", () => {
    page({ drawn: true, member: true });
    expect(takeFirstScreen()).toBe('member');
    expect(hydrates()).toBe(false);
    expect(root().innerHTML).toBe('');
    expect(root().hasAttribute('data-first-screen')).toBe(false);
  });

  it.each([
    ['a visitor', false],
    ['a member', true],
  ])('a page without a drawing (the development server) starts from the start screen, for %s', (_, member) => {
    page({ drawn: false, member });
    expect(takeFirstScreen()).toBe('start');
    expect(hydrates()).toBe(false);
  });
});
