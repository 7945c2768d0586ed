// Build settings. EXPO_PUBLIC_* values are inlined into the bundle and are public:
// nothing secret belongs here. Defaults point at the local sandbox server.

// Each variable is read by its full name so the bundler can inline it.
function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function defaultOrigin(): string {
  // In the browser build the sandbox serves the app itself, so the page's own origin is the server.
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc && loc.origin && (loc.protocol === 'http:' || loc.protocol === 'https:')) return loc.origin;
  return 'http://127.0.0.1:8081';
}

/**
 * The same host on a port `offset` above the address's own: the sandbox serves its stand-in for
 * the payment gateway and its web pages there, each on an origin of its own, as a real
 * deployment has them (keep in step with SITE_PORT_OFFSETS in sandbox/server.ts).
 */
function portAbove(address: string, offset: number): string {
  const m = /^(https?):\/\/(\[[^\]]*\]|[^/:?#]*)(?::(\d+))?/i.exec(address);
  if (!m) return address;
  const port = m[3] ? Number(m[3]) : m[1].toLowerCase() === 'https' ? 443 : 80;
  return `${m[1]}://${m[2]}:${port + offset}`;
}

function list(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

const origin = defaultOrigin();
const apiBase = pick(process.env.EXPO_PUBLIC_API_BASE, origin);
const webBase = pick(process.env.EXPO_PUBLIC_WEB_BASE, portAbove(apiBase, 2));

// Mutable so tests can point the app at a sandbox on another port.
export const config = {
  /** API server base address; every operation is `${apiBase}/duzedud${path}`. */
  apiBase,
  /**
   * Web page server: information pages under /page/, pictures and sounds under /cloud/. An
   * origin of its own, not the app's: its pages must not run where the session is kept.
   */
  webBase,
  /** Image host for operator, biller and menu icons by name. */
  imageBase: pick(process.env.EXPO_PUBLIC_IMAGE_BASE, `${origin}/cloud/images`),
  /** The airline-logo server of the flight result cards: logos at "/images/v2/carrierImages/<airline>.gif". */
  airlineLogoBase: pick(process.env.EXPO_PUBLIC_AIRLINE_LOGO_BASE, `${origin}/cloud`),
  /** The airline-logo server of the itinerary cards: icons at "/flights/assets/media/dt/common/icons/<airline>.png". */
  airlineIconBase: pick(process.env.EXPO_PUBLIC_AIRLINE_ICON_BASE, `${origin}/cloud`),
  /** Member numbers that a correct password signs in without the OTP step. */
  otpExemptNumbers: list(pick(process.env.EXPO_PUBLIC_OTP_EXEMPT, '')),
  /** The app's store listings (App Store, Play Store), the promo video, and the support number for WhatsApp. */
  appStoreUrl: pick(process.env.EXPO_PUBLIC_APP_STORE_URL, `${webBase}/page/app.htm`),
  playStoreUrl: pick(process.env.EXPO_PUBLIC_PLAY_STORE_URL, `${webBase}/page/app.htm`),
  promoVideoUrl: pick(process.env.EXPO_PUBLIC_PROMO_VIDEO_URL, `${webBase}/page/video.htm`),
  supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '9876500000'),
  /** Support and app-design contact addresses shown on the offer, coming-soon and travel pages. */
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@ravorev.com'),
  contactEmail: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'apps@ravorev.com'),
  /** The business-and-finance picture of each support ticket row, on the image host. */
  ticketIcon: pick(process.env.EXPO_PUBLIC_TICKET_ICON, `${origin}/cloud/images/icons/business_finance.png`),
  /**
   * Hosts of the payment gateway's pages ("scheme://host[:port]", comma-separated), none of them
   * the app's own. The payment web view follows no address elsewhere and takes a page's report
   * and an outcome only from these hosts.
   */
  gatewayOrigins: list(pick(process.env.EXPO_PUBLIC_GATEWAY_ORIGINS, portAbove(apiBase, 1))),
  /** Path of the gateway's result page, whose text is the outcome. */
  gatewayResultPath: pick(process.env.EXPO_PUBLIC_GATEWAY_RESULT_PATH, '/duzedud/gateway/mbkres'),
  /**
   * Card-field masking key (64 hexadecimal characters), shared with the gateway's server. It
   * ships inside the app, so it hides card digits from casual view only; it is no secret. The
   * default is a dummy for the sandbox and the tests: a real build sets the gateway's own.
   */
  cardMaskKey: pick(process.env.EXPO_PUBLIC_CARD_MASK_KEY, '0F1E2D3C4B5A69788796A5B4C3D2E1F00123456789ABCDEFFEDCBA9876543210'),
  /**
   * Test builds only ("1" in the e2e run's build): lets browser tests force what the
   * device lock answers and open a named route directly. Off unless set, so a member's build has
   * no such switch.
   */
  testSwitches: process.env.EXPO_PUBLIC_TEST_SWITCHES === '1',
  /** Development builds may print answers to the console; release builds never do. */
  isDev: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
};

export const apiPrefix = '/duzedud';
