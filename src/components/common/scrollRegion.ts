import type { Role } from 'react-native';

/**
 * Props for a strip or page that scrolls with nothing tappable inside: a keyboard can reach it to
 * scroll it, and a screen reader names it as a region. A strip of buttons needs none of this.
 */
export function scrollRegion(label: string): { focusable: true; role: Role; accessibilityLabel: string } {
  return { focusable: true, role: 'region', accessibilityLabel: label };
}
