/** A link's address when it is an absolute http or https one; anything else (javascript:, app schemes, relative) is none. */
export function webAddress(href: string | undefined): string | undefined {
  if (!href) return undefined;
  const trimmed = href.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : undefined;
}
