// Which picture the image host draws for each name. Keys are compacted (see `compactKey`):
// "Delhi NCR", "delhi_ncr" and "delhi-ncr" all meet the key "delhincr". A key "folder/name"
// holds only in that folder (the last folder of the address) and wins over the bare name.
// Icons are Material Design Icons names (https://pictogrammers.com/library/mdi/), e.g. "cellphone".

export type SceneKind = 'beach' | 'mountain' | 'fort' | 'backwater' | 'city' | 'monument' | 'desert' | 'lake' | 'river' | 'hotel' | 'resort' | 'forest';

/** A white icon on a square of its own colour; brands add a short label under it. */
export interface IconRow {
  /**
   * Name of the icon in the Material Design Icons set. It is a plain string, so a misspelt name
   * still compiles. The property is required here and optional in BannerRow, so finding `icon` on
   * a PictureRow does not yet prove that the row is an IconRow. Different rows may share one icon:
   * every bank row uses 'bank', and only the colour and the label tell them apart.
   */
  icon: string;
  /**
   * Fill of the square behind the icon. The rows below write it as "#" and six hexadecimal digits,
   * but the type accepts any string, so a slip in the digits is not caught at compile time. The
   * icon on top is white, so a very pale colour would leave it hard to see. The field is required:
   * unlike a banner, an icon row brings its own background and has no gradient to fall back on.
   */
  colour: string;
  /**
   * Short text for rows whose icon alone does not say enough. The general `water` tile has none,
   * while `djb` uses the same icon with 'DJB'. For some rows it is the only difference: `jvvnl`
   * and `avvnl` have the same icon and the same colour, '#6A1B9A'. It is text to show and not a
   * key, so it may hold spaces, capitals and marks such as "Scan & Pay", and changing it does not
   * affect which name finds the row.
   */
  label?: string;
}

/** A wide picture: the title and an icon on a gradient of the app's colours. */
export interface BannerRow {
  /**
   * The title text itself, not a flag or a key: 'slider/giftcard' holds 'Gift Cards' here. As the
   * one required field of this row, and one no other row type has, it is also what marks a
   * PictureRow as a banner. Spaces, capitals and punctuation are kept as written, because
   * `compactKey` is meant for the names that look rows up and not for the texts in them.
   */
  banner: string;
  /**
   * Second line of text, one string with no structure of its own. The 'other/citylist' row lists
   * six cities in it by putting middle dots between them. Code that reads a row must expect it to
   * be undefined, since both the type and the `banner` helper allow a title alone.
   */
  subtitle?: string;
  /**
   * Material Design Icons name, as in IconRow, but optional and without a colour beside it,
   * because the gradient is the background. Sharing the property name with IconRow has a price: a
   * check for `icon` matches both kinds of row, so a banner has to be recognised by its `banner`
   * property.
   */
  icon?: string;
}

/** A simple drawn landscape with the place's name. */
export interface SceneRow {
  /**
   * Kind of landscape to draw, and the property that marks a PictureRow as a scene. The union type
   * limits it to the twelve listed kinds, so a misspelt kind is a compile error, unlike a misspelt
   * icon name. The kind is chosen for each place and does not follow from its name: Kerala is a
   * 'backwater', Chennai a 'beach' and Bhopal a 'lake'. Many places share one kind, and then the
   * name is what tells their rows apart.
   */
  scene: SceneKind;
  /**
   * Name as a reader should see it, which need not match the key that finds the row: `bangalore`
   * and `bengaluru` both carry 'Bengaluru', and `pondicherry` carries 'Puducherry'. It is required
   * even when `backdrop` or `unnamed` says it is not to be drawn, so such rows still hold one, for
   * example 'Hot Deals' on 'travel/hotdeal1'. Code that draws a scene must therefore look at both
   * flags and not take a filled name as a request to write it.
   */
  name: string;
  /** A backdrop behind the app's own title and buttons: no name and no sun of its own drawn on it. */
  backdrop?: boolean;
  /** The screen writes the name over or beside it: no name of its own drawn on it. */
  unnamed?: boolean;
}

/** A white icon on a clear background, for pictures that sit on the app's own coloured cards. */
export interface ArtRow {
  /**
   * Material Design Icons name, under a property of its own so that the row cannot be mistaken for
   * an IconRow. `{ art: 'wallet' }` leaves the background clear, whereas `icon('wallet',
   * '#52811E')` fills a square with a colour. There is no colour or label to set, and no helper
   * function: the rows of this kind are written as object literals in the `banners` group.
   */
  art: string;
}

/**
 * The four row types share no common tag field, so a row is told apart by which property it has:
 * `banner`, `scene`, `art` or `icon`. The order of the checks matters. Rows made by the `banner`
 * helper have an `icon` property too, so `'icon' in row` is also true for them: 'slider/giftcard'
 * has `banner` 'Gift Cards' and `icon` 'gift'. Test for `banner` first and treat a row as an
 * IconRow only after that. A new row type needs a required property that none of the others has.
 */
export type PictureRow = IconRow | BannerRow | SceneRow | ArtRow;

/**
 * The shapes a folder or a leading word can ask for. 'art' is not among them, so neither map below
 * can ask for a clear-background picture; such a picture needs a row of its own in the table. Both
 * maps are typed Record<string, Shape>, which lets a lookup look certain when it is not: 'travel'
 * gives 'scene' and 'logo' gives 'icon', but a word that is not listed, such as the folder 'ui',
 * gives undefined at run time. Callers need a default for that case.
 */
export type Shape = 'icon' | 'banner' | 'scene';

/** What a name that is not in the table becomes, by the folder it is asked from. */
export const FOLDER_SHAPES: Record<string, Shape> = {
  slider: 'banner',
  sliders: 'banner',
  banner: 'banner',
  banners: 'banner',
  offer: 'banner',
  offers: 'banner',
  promo: 'banner',
  travel: 'scene',
  city: 'scene',
  cities: 'scene',
  destination: 'scene',
  destinations: 'scene',
  hotel: 'scene',
  hotels: 'scene',
  hotelimages: 'scene',
};

/**
 * A leading word that says which shape of a brand is wanted: the gift card host names a
 * brand's logo "logo_amz001", its wide picture "banner_amz001", and so on.
 */
export const PREFIX_SHAPES: Record<string, Shape> = {
  logo: 'icon',
  icon: 'icon',
  category: 'icon',
  banner: 'banner',
  daily: 'banner',
  slider: 'banner',
};

/** Lower-case letters and digits only, so spelling variants of a name meet. */
export function compactKey(text: string): string {
  // Lower-casing has to come first, because the pattern keeps only a-z and would otherwise delete
  // capitals: "HTL1001_1" becomes "htl10011", not "10011". Everything else goes, including
  // accented letters and other scripts, so a name written wholly in another script gives an empty
  // string. The slash goes too: "pg/upi" would become "pgupi" and miss the row 'pg/upi', so a
  // folder and a name must be compacted separately and then joined. Keys typed by hand in the
  // tables must already be in this form. Running it twice changes nothing.
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * A missing or empty label leaves the property out altogether, so a row without one has exactly
 * two properties and not a third set to undefined. `icon('water', '#0288D1')` gives `{ icon:
 * 'water', colour: '#0288D1' }`. Each call builds a new object, even for equal arguments, whereas
 * the aliases added with Object.assign point at an existing one: `operators.jio000000nat01` is the
 * same object as `operators.jio`. Treat rows as read-only, since a change made through one alias
 * shows under the others.
 */
const icon = (name: string, colour: string, label?: string): IconRow => (label ? { icon: name, colour, label } : { icon: name, colour });
/**
 * The title comes first and goes into the `banner` property. `subtitle` may be undefined but
 * cannot be skipped, so a banner with an icon and no second line is written `banner('Title',
 * undefined, 'sale')`. Unlike `icon`, this helper always sets all three properties, with undefined
 * for what was not given. Readers should therefore test the values of `subtitle` and `icon`,
 * because an `in` check is true even when nothing was passed.
 */
const banner = (title: string, subtitle: string | undefined, iconName?: string): BannerRow => ({ banner: title, subtitle, icon: iconName });
/**
 * Builds the plain form, with neither `backdrop` nor `unnamed` set, which leaves the name to be
 * drawn. Rows that need a flag start from this one: `unnamed(scene('beach', 'Goa'))` for tiles
 * whose screen writes the name, and `{ ...scene('resort', 'Hot Deals'), backdrop: true }` for the
 * pictures behind the deals. That is how Goa can have a named row under `goa` and an unnamed one
 * under 'travel/goa'.
 */
const scene = (kind: SceneKind, name: string): SceneRow => ({ scene: kind, name });
/**
 * Returns a copy with the flag added and leaves the row it was given as it was, so passing in a
 * row that is also used elsewhere would not take the name off that one. The other properties are
 * carried over, the name included: `unnamed(scene('fort', 'Culture'))` gives `{ scene: 'fort',
 * name: 'Culture', unnamed: true }`. A `backdrop` flag already on the row would be kept as well.
 */
const unnamed = (row: SceneRow): SceneRow => ({ ...row, unnamed: true });

// Service tiles of the home menu and the tabs' own icons.
const services: Record<string, PictureRow> = {
  mobile: icon('cellphone', '#1E88E5'),
  prepaid: icon('cellphone', '#1E88E5'),
  postpaid: icon('cellphone-message', '#3949AB'),
  dth: icon('satellite-uplink', '#F4511E'),
  electricity: icon('lightning-bolt', '#F9A825'),
  water: icon('water', '#0288D1'),
  gas: icon('fire', '#EF6C00'),
  pipedgas: icon('fire', '#EF6C00'),
  lpg: icon('gas-cylinder', '#D84315'),
  broadband: icon('router-wireless', '#5E35B1'),
  landline: icon('phone-classic', '#6D4C41'),
  cable: icon('television-box', '#AD1457'),
  fastag: icon('boom-gate', '#00897B'),
  education: icon('school', '#3949AB'),
  insurance: icon('shield-check', '#00838F'),
  lifeinsurance: icon('shield-account', '#00838F'),
  healthinsurance: icon('hospital-building', '#C62828'),
  loan: icon('hand-coin', '#6A1B9A'),
  loanrepayment: icon('hand-coin', '#6A1B9A'),
  emi: icon('hand-coin', '#6A1B9A'),
  creditcard: icon('credit-card', '#283593'),
  metro: icon('subway-variant', '#C2185B'),
  municipaltax: icon('home-city', '#5D4037'),
  municipality: icon('home-city', '#5D4037'),
  housingsociety: icon('home-group', '#558B2F'),
  subscription: icon('play-box-multiple', '#D81B60'),
  hospital: icon('hospital-building', '#C62828'),
  clubs: icon('account-group', '#7B1FA2'),
  donation: icon('hand-heart', '#E53935'),
  recurringdeposit: icon('piggy-bank', '#EC407A'),
  rental: icon('key-variant', '#795548'),
  payout: icon('bank-transfer', '#2E7D32'),
  moneytransfer: icon('bank-transfer', '#2E7D32'),
  imps: icon('bank-transfer', '#2E7D32'),
  neft: icon('bank-transfer', '#2E7D32'),
  dmt: icon('cash-fast', '#2E7D32'),
  bwallet: icon('wallet', '#6D4C41'),
  wallettransfer: icon('wallet', '#6D4C41'),
  qrcode: icon('qrcode', '#37474F'),
  scan: icon('qrcode-scan', '#37474F'),
  loadwallet: icon('wallet-plus', '#52811E'),
  addmoney: icon('wallet-plus', '#52811E'),
  add: icon('wallet-plus', '#52811E'),
  pg: icon('credit-card-outline', '#52811E'),
  gold: icon('gold', '#C9A227'),
  dgold: icon('gold', '#C9A227'),
  digitalgold: icon('gold', '#C9A227'),
  silver: icon('gold', '#8E9AA6'),
  digitalsilver: icon('gold', '#8E9AA6'),
  kyc: icon('card-account-details', '#00838F'),
  reward: icon('trophy', '#F57F17'),
  rewards: icon('trophy', '#F57F17'),
  award: icon('trophy-award', '#F57F17'),
  upgrade: icon('crown', '#8E24AA'),
  commission: icon('percent-circle', '#00695C'),
  report: icon('file-document-multiple', '#455A64'),
  reports: icon('file-document-multiple', '#455A64'),
  hand: icon('share-variant', '#D81B60'),
  share: icon('share-variant', '#D81B60'),
  giftcard: icon('gift', '#D81B60'),
  giftcards: icon('gift', '#D81B60'),
  flight: icon('airplane', '#039BE5'),
  flights: icon('airplane', '#039BE5'),
  hotel: icon('bed', '#6A1B9A'),
  hotels: icon('bed', '#6A1B9A'),
  bus: icon('bus', '#E53935'),
  car: icon('car', '#FB8C00'),
  cab: icon('taxi', '#FB8C00'),
  cabs: icon('taxi', '#FB8C00'),
  holiday: icon('palm-tree', '#00897B'),
  holidays: icon('palm-tree', '#00897B'),
  activities: icon('umbrella-beach', '#00897B'),
  train: icon('train', '#5D4037'),
  trains: icon('train', '#5D4037'),
  book: icon('passport', '#1565C0'),
  visa: icon('passport', '#1565C0'),
  api: icon('api', '#455A64'),
  more: icon('dots-grid', '#546E7A'),
  upi: icon('contactless-payment', '#2E7D32'),
  srcassetszerocancellationicon: icon('calendar-remove', '#2E7D32'),
  zerocancellation: icon('calendar-remove', '#2E7D32'),
  fuel: icon('gas-station', '#BF360C'),
  // KYC documents ("pan_9876543210.png" and the like: the member number is dropped).
  pan: icon('card-account-details', '#1565C0', 'PAN'),
  pancompany: icon('card-account-details', '#1565C0', 'Company PAN'),
  identity: icon('card-account-details-outline', '#00838F', 'ID Front'),
  identityback: icon('card-bulleted', '#00838F', 'ID Back'),
  gst: icon('file-certificate', '#6A1B9A', 'GST'),
  cin: icon('file-certificate', '#4527A0', 'CIN'),
  cheque: icon('checkbook', '#2E7D32', 'Cheque'),
  boardresolution: icon('file-sign', '#5D4037', 'Resolution'),
  // The member-account pages: KYC benefits and notes, the QR card, the reward history.
  wallet: icon('wallet', '#52811E'),
  send: icon('send', '#1565C0'),
  verification: icon('shield-check', '#2E7D32'),
  idcard: icon('card-account-details', '#00838F'),
  schedule: icon('calendar-clock', '#F57F17'),
  upiscan: icon('qrcode-scan', '#2E7D32', 'Scan & Pay'),
  rewardpoint: icon('star-circle', '#F57F17'),
  // The default picture behind screens whose own picture is missing.
  defaultbg: icon('image-filter-hdr', '#90A4AE'),
  // The support tickets' row picture.
  businessfinance: icon('briefcase-variant', '#37474F'),
  // The money-transfer pages: the bank-account tile, the wallet page's header and the receipt's mark.
  collect: icon('bank-transfer-in', '#2E7D32'),
  walletpay: icon('wallet-outline', '#00897B'),
  success: icon('check-decagram', '#10873A'),
};

// BBPS billers, by short name and by the biller codes the fixtures use.
const billers: Record<string, PictureRow> = {
  bsesraj: icon('lightning-bolt', '#1565C0', 'BSES Rajdhani'),
  bsesrajdhani: icon('lightning-bolt', '#1565C0', 'BSES Rajdhani'),
  bsesrajpldel01: icon('lightning-bolt', '#1565C0', 'BSES Rajdhani'),
  bsesyam: icon('lightning-bolt', '#0D47A1', 'BSES Yamuna'),
  bsesyamuna: icon('lightning-bolt', '#0D47A1', 'BSES Yamuna'),
  tatapower: icon('lightning-bolt', '#1A237E', 'Tata Power'),
  tatapowerddl: icon('lightning-bolt', '#1A237E', 'Tata Power'),
  adanielectricity: icon('lightning-bolt', '#006BB6', 'Adani'),
  msedcl: icon('lightning-bolt', '#E65100', 'MSEDCL'),
  mahavitaran: icon('lightning-bolt', '#E65100', 'MSEDCL'),
  bescom: icon('lightning-bolt', '#2E7D32', 'BESCOM'),
  tneb: icon('lightning-bolt', '#AD1457', 'TNEB'),
  tangedco: icon('lightning-bolt', '#AD1457', 'TANGEDCO'),
  kseb: icon('lightning-bolt', '#00695C', 'KSEB'),
  wbsedcl: icon('lightning-bolt', '#283593', 'WBSEDCL'),
  cesc: icon('lightning-bolt', '#C62828', 'CESC'),
  uppcl: icon('lightning-bolt', '#F57F17', 'UPPCL'),
  pspcl: icon('lightning-bolt', '#4E342E', 'PSPCL'),
  jvvnl: icon('lightning-bolt', '#6A1B9A', 'JVVNL'),
  avvnl: icon('lightning-bolt', '#6A1B9A', 'AVVNL'),
  dhbvn: icon('lightning-bolt', '#00838F', 'DHBVN'),
  uhbvn: icon('lightning-bolt', '#00838F', 'UHBVN'),
  mpez: icon('lightning-bolt', '#558B2F', 'MPEZ'),
  apspdcl: icon('lightning-bolt', '#1565C0', 'APSPDCL'),
  tsspdcl: icon('lightning-bolt', '#0277BD', 'TSSPDCL'),
  torrentpower: icon('lightning-bolt', '#B71C1C', 'Torrent'),
  cspdcl: icon('lightning-bolt', '#2E7D32', 'CSPDCL'),
  sbpdcl: icon('lightning-bolt', '#EF6C00', 'SBPDCL'),
  nbpdcl: icon('lightning-bolt', '#EF6C00', 'NBPDCL'),
  igl: icon('fire', '#E65100', 'IGL'),
  indraprasthagas: icon('fire', '#E65100', 'IGL'),
  mgl: icon('fire', '#1565C0', 'MGL'),
  mahanagargas: icon('fire', '#1565C0', 'MGL'),
  adanigas: icon('fire', '#006BB6', 'Adani Gas'),
  gujaratgas: icon('fire', '#F57F17', 'Gujarat Gas'),
  bhagyanagargas: icon('fire', '#00695C', 'BGL'),
  indane: icon('gas-cylinder', '#E65100', 'Indane'),
  hpgas: icon('gas-cylinder', '#1565C0', 'HP Gas'),
  bharatgas: icon('gas-cylinder', '#F9A825', 'Bharat Gas'),
  delhijalboard: icon('water', '#0277BD', 'Delhi Jal Board'),
  djb: icon('water', '#0277BD', 'DJB'),
  bwssb: icon('water', '#00838F', 'BWSSB'),
  mcgmwater: icon('water', '#1565C0', 'MCGM'),
  hmwssb: icon('water', '#00695C', 'HMWSSB'),
  act: icon('router-wireless', '#D32F2F', 'ACT'),
  actfibernet: icon('router-wireless', '#D32F2F', 'ACT'),
  airtelxstream: icon('router-wireless', '#E40000', 'Airtel Fiber'),
  jiofiber: icon('router-wireless', '#0A2885', 'JioFiber'),
  hathway: icon('router-wireless', '#00529C', 'Hathway'),
  bsnlbroadband: icon('router-wireless', '#1B75BB', 'BSNL'),
  tatasky: icon('satellite-uplink', '#3B1F74', 'Tata Play'),
  tataplay: icon('satellite-uplink', '#3B1F74', 'Tata Play'),
  dishtv: icon('satellite-uplink', '#E31E24', 'Dish TV'),
  airteldth: icon('satellite-uplink', '#E40000', 'Airtel DTH'),
  d2h: icon('satellite-uplink', '#F7941D', 'd2h'),
  videocond2h: icon('satellite-uplink', '#F7941D', 'd2h'),
  sundirect: icon('satellite-uplink', '#F15A22', 'Sun Direct'),
  lic: icon('shield-check', '#0B4EA2', 'LIC'),
  hdfclife: icon('shield-check', '#004C8F', 'HDFC Life'),
  iciciprulife: icon('shield-check', '#B02A30', 'ICICI Pru'),
  sbilife: icon('shield-check', '#22409A', 'SBI Life'),
  maxlife: icon('shield-check', '#E65100', 'Max Life'),
  starhealth: icon('hospital-building', '#1565C0', 'Star Health'),
  paytmfastag: icon('boom-gate', '#00BAF2', 'Paytm'),
  icicifastag: icon('boom-gate', '#B02A30', 'ICICI'),
  hdfcfastag: icon('boom-gate', '#004C8F', 'HDFC'),
  axisfastag: icon('boom-gate', '#97144D', 'Axis'),
  sbifastag: icon('boom-gate', '#22409A', 'SBI'),
  bajajfinance: icon('hand-coin', '#0072BC', 'Bajaj Finance'),
  hdbfinancial: icon('hand-coin', '#004C8F', 'HDB'),
  tatacapital: icon('hand-coin', '#1A237E', 'Tata Capital'),
  muthootfinance: icon('hand-coin', '#C62828', 'Muthoot'),
  sbicard: icon('credit-card', '#22409A', 'SBI Card'),
  hdfccreditcard: icon('credit-card', '#004C8F', 'HDFC'),
  icicicreditcard: icon('credit-card', '#B02A30', 'ICICI'),
  axiscreditcard: icon('credit-card', '#97144D', 'Axis'),
  delhimetro: icon('subway-variant', '#C2185B', 'Delhi Metro'),
  mumbaimetro: icon('subway-variant', '#1565C0', 'Mumbai Metro'),
  bangaloremetro: icon('subway-variant', '#6A1B9A', 'Namma Metro'),
  hyderabadmetro: icon('subway-variant', '#00838F', 'Hyd Metro'),
};

// The bill-payment fixtures' biller codes: the saved-biller strip asks for icons by code.
Object.assign(billers, {
  tatapwr00del01: billers.tatapowerddl,
  adani0000mum01: billers.adanielectricity,
  maha00000mah01: billers.msedcl,
  bescom000kar01: billers.bescom,
  djb000000del01: billers.delhijalboard,
  bwssb0000kar01: billers.bwssb,
  igl000000del01: billers.igl,
  indane000nat01: billers.indane,
  actfiber0nat01: billers.actfibernet,
  icicifast0nat01: billers.icicifastag,
  tatasky00nat01: billers.tataplay,
  dishtv000nat01: billers.dishtv,
  dmrc00000del01: billers.delhimetro,
});

// Mobile operators and the 23 telecom circles.
const operators: Record<string, PictureRow> = {
  jio: icon('sim', '#0A2885', 'Jio'),
  reliancejio: icon('sim', '#0A2885', 'Jio'),
  airtel: icon('sim', '#E40000', 'Airtel'),
  vi: icon('sim', '#EE2A24', 'Vi'),
  vodafoneidea: icon('sim', '#EE2A24', 'Vi'),
  vodafone: icon('sim', '#EE2A24', 'Vi'),
  idea: icon('sim', '#EE2A24', 'Vi'),
  bsnl: icon('sim', '#1B75BB', 'BSNL'),
  mtnl: icon('sim', '#F26522', 'MTNL'),
  airtelpost: icon('sim', '#E40000', 'Airtel Postpaid'),
};

// The fixtures' operator codes.
Object.assign(operators, {
  jio000000nat01: operators.jio,
  jiopost00nat01: operators.jio,
  airtel000nat01: operators.airtel,
  airtelposnat01: operators.airtel,
  vi0000000nat01: operators.vi,
  vipost000nat01: operators.vi,
  bsnl00000nat01: operators.bsnl,
});

/**
 * Each entry serves twice, as the label shown and, once compacted, as the key. Changing a spelling
 * therefore changes the key, and the aliases further down read those keys: if 'Odisha' were
 * renamed, `circles.odisha` would be undefined and so would the alias `orissa`, with no compile
 * error because the map accepts any string as a key. The position matters too, since it picks the
 * colour. The list is alphabetical, so a circle put in its place in the middle shifts the colours
 * of all that follow; one added at the end shifts none.
 */
const CIRCLES = [
  'Andhra Pradesh',
  'Assam',
  'Bihar Jharkhand',
  'Chennai',
  'Delhi NCR',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu Kashmir',
  'Karnataka',
  'Kerala',
  'Kolkata',
  'Madhya Pradesh Chhattisgarh',
  'Maharashtra Goa',
  'Mumbai',
  'North East',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Tamil Nadu',
  'UP East',
  'UP West',
  'West Bengal',
] as const;

/**
 * Eight colours for 23 circles, handed out in turn and started again from the first, so a colour
 * does not identify a circle. Andhra Pradesh (position 0), Jammu Kashmir (8) and Odisha (16) all
 * get '#1E88E5', and the label tells them apart. Changing the number of colours moves the point
 * where the round restarts: with nine, Jammu Kashmir would take the ninth and every later circle
 * would change as well. The list must not be empty, or the remainder would be NaN and the colour
 * undefined.
 */
const CIRCLE_COLOURS = ['#1E88E5', '#43A047', '#FB8C00', '#8E24AA', '#E53935', '#00897B', '#3949AB', '#6D4C41'];

/**
 * Builds one row per circle from the two lists above. 'Delhi NCR' is at position 4, so it becomes
 * the key "delhincr" with colour '#E53935' and the label 'Delhi NCR'; 'West Bengal' is at 22, and
 * 22 % 8 = 6 gives '#3949AB'. If two names compacted to the same key, the later one would silently
 * win. The map has to be complete before the Object.assign below runs, because the aliases there
 * copy references out of it: `jk` and `jammukashmir` end up as the same object.
 */
const circles: Record<string, PictureRow> = Object.fromEntries(
  CIRCLES.map((name, i) => [compactKey(name), icon('map-marker-radius', CIRCLE_COLOURS[i % CIRCLE_COLOURS.length], name)]),
);
// Other spellings of circle names.
Object.assign(circles, {
  bihar: circles.biharjharkhand,
  jk: circles.jammukashmir,
  jammuandkashmir: circles.jammukashmir,
  mpcg: circles.madhyapradeshchhattisgarh,
  madhyapradesh: circles.madhyapradeshchhattisgarh,
  maharashtra: circles.maharashtragoa,
  orissa: circles.odisha,
  upe: circles.upeast,
  upw: circles.upwest,
  upwestuttarakhand: circles.upwest,
  ap: circles.andhrapradesh,
  tn: circles.tamilnadu,
  wb: circles.westbengal,
  ne: circles.northeast,
  hp: circles.himachalpradesh,
});

// Banks, by short name and by the first four letters of their IFSC codes.
const banks: Record<string, PictureRow> = {
  sbi: icon('bank', '#22409A', 'SBI'),
  sbin: icon('bank', '#22409A', 'SBI'),
  statebankofindia: icon('bank', '#22409A', 'SBI'),
  hdfc: icon('bank', '#004C8F', 'HDFC'),
  hdfcbank: icon('bank', '#004C8F', 'HDFC'),
  icici: icon('bank', '#B02A30', 'ICICI'),
  icic: icon('bank', '#B02A30', 'ICICI'),
  icicibank: icon('bank', '#B02A30', 'ICICI'),
  axis: icon('bank', '#97144D', 'Axis'),
  utib: icon('bank', '#97144D', 'Axis'),
  axisbank: icon('bank', '#97144D', 'Axis'),
  kotak: icon('bank', '#ED1C24', 'Kotak'),
  kkbk: icon('bank', '#ED1C24', 'Kotak'),
  kotakmahindrabank: icon('bank', '#ED1C24', 'Kotak'),
  pnb: icon('bank', '#A20A3A', 'PNB'),
  punb: icon('bank', '#A20A3A', 'PNB'),
  punjabnationalbank: icon('bank', '#A20A3A', 'PNB'),
  bob: icon('bank', '#F15A29', 'BoB'),
  barb: icon('bank', '#F15A29', 'BoB'),
  bankofbaroda: icon('bank', '#F15A29', 'BoB'),
  canara: icon('bank', '#0072BC', 'Canara'),
  cnrb: icon('bank', '#0072BC', 'Canara'),
  canarabank: icon('bank', '#0072BC', 'Canara'),
  union: icon('bank', '#E31E24', 'Union'),
  ubin: icon('bank', '#E31E24', 'Union'),
  unionbank: icon('bank', '#E31E24', 'Union'),
  unionbankofindia: icon('bank', '#E31E24', 'Union'),
  idbi: icon('bank', '#00836C', 'IDBI'),
  ibkl: icon('bank', '#00836C', 'IDBI'),
  idbibank: icon('bank', '#00836C', 'IDBI'),
  yes: icon('bank', '#0054A6', 'YES'),
  yesb: icon('bank', '#0054A6', 'YES'),
  yesbank: icon('bank', '#0054A6', 'YES'),
  indusind: icon('bank', '#8B1D1D', 'IndusInd'),
  indb: icon('bank', '#8B1D1D', 'IndusInd'),
  bankofindia: icon('bank', '#F37021', 'BOI'),
  bkid: icon('bank', '#F37021', 'BOI'),
  indianbank: icon('bank', '#1A4D8F', 'Indian Bank'),
  idib: icon('bank', '#1A4D8F', 'Indian Bank'),
  federal: icon('bank', '#F7A800', 'Federal'),
  fdrl: icon('bank', '#F7A800', 'Federal'),
  idfcfirst: icon('bank', '#9C1D26', 'IDFC FIRST'),
  idfb: icon('bank', '#9C1D26', 'IDFC FIRST'),
  // The picture of a bank the payout answer names no picture for.
  bank: icon('bank', '#607D8B', 'Bank'),
};

// Wallets the member can move money to.
const wallets: Record<string, PictureRow> = {
  paytm: icon('wallet', '#00BAF2', 'Paytm'),
  amazonpay: icon('wallet', '#FF9900', 'Amazon Pay'),
  ravorev: icon('wallet', '#52811E', 'RavoRev'),
  ravorevwallet: icon('wallet', '#52811E', 'RavoRev'),
  ravorevb2b: icon('briefcase-account', '#52811E', 'B2B'),
  mobikwik: icon('wallet', '#1E88E5', 'MobiKwik'),
  phonepe: icon('wallet', '#5F259F', 'PhonePe'),
};

// The payment pages' marks (folder "pg/"): UPI, the gateway's makers and the card networks.
const payments: Record<string, PictureRow> = {
  'pg/upi': icon('contactless-payment', '#2E7D32', 'UPI'),
  'pg/mobikwik': icon('wallet', '#1E88E5', 'MobiKwik'),
  'pg/zaakpay': icon('shield-check', '#0D47A1', 'Zaakpay'),
  'pg/mastercard': icon('credit-card', '#EB001B', 'Mastercard'),
  'pg/visa': icon('credit-card', '#1A1F71', 'Visa'),
  'pg/discover': icon('credit-card', '#E55C20', 'Discover'),
};

// Gift card brands (by catalogue code and by name) and their categories.
const giftcards: Record<string, PictureRow> = {
  amz001: icon('cart', '#FF9900', 'Amazon Pay'),
  amazon: icon('cart', '#FF9900', 'Amazon'),
  flp002: icon('shopping', '#2874F0', 'Flipkart'),
  flipkart: icon('shopping', '#2874F0', 'Flipkart'),
  swg003: icon('food', '#FC8019', 'Swiggy'),
  swiggy: icon('food', '#FC8019', 'Swiggy'),
  mcd004: icon('hamburger', '#DA291C', "McDonald's"),
  mcdonalds: icon('hamburger', '#DA291C', "McDonald's"),
  bms005: icon('movie-open', '#C4242B', 'BookMyShow'),
  bookmyshow: icon('movie-open', '#C4242B', 'BookMyShow'),
  myn006: icon('hanger', '#FF3F6C', 'Myntra'),
  myntra: icon('hanger', '#FF3F6C', 'Myntra'),
  mmt007: icon('bag-suitcase', '#E7331B', 'MakeMyTrip'),
  makemytrip: icon('bag-suitcase', '#E7331B', 'MakeMyTrip'),
  zmt008: icon('silverware-fork-knife', '#E23744', 'Zomato'),
  zomato: icon('silverware-fork-knife', '#E23744', 'Zomato'),
  shopping: icon('shopping', '#1E88E5', 'Shopping'),
  food: icon('food', '#FB8C00', 'Food'),
  fastfood: icon('hamburger', '#E53935', 'Fast Food'),
  entertainment: icon('movie-open', '#8E24AA', 'Entertainment'),
  fashion: icon('hanger', '#D81B60', 'Fashion'),
  travel: icon('bag-suitcase', '#00897B', 'Travel'),
  grocery: icon('basket', '#43A047', 'Grocery'),
  electronics: icon('television', '#3949AB', 'Electronics'),
  jewellery: icon('diamond-stone', '#C9A227', 'Jewellery'),
};

// Airlines by name and by their two-letter codes; bus operators; hotel chains.
const travel: Record<string, PictureRow> = {
  indigo: icon('airplane', '#001B94', 'IndiGo'),
  '6e': icon('airplane', '#001B94', 'IndiGo'),
  airindia: icon('airplane', '#DA0E29', 'Air India'),
  ai: icon('airplane', '#DA0E29', 'Air India'),
  airindiaexpress: icon('airplane', '#E4002B', 'AI Express'),
  ix: icon('airplane', '#E4002B', 'AI Express'),
  vistara: icon('airplane', '#5F2167', 'Vistara'),
  uk: icon('airplane', '#5F2167', 'Vistara'),
  spicejet: icon('airplane', '#E21B22', 'SpiceJet'),
  sg: icon('airplane', '#E21B22', 'SpiceJet'),
  akasaair: icon('airplane', '#FF6B00', 'Akasa Air'),
  qp: icon('airplane', '#FF6B00', 'Akasa Air'),
  gofirst: icon('airplane', '#0C4DA2', 'Go First'),
  g8: icon('airplane', '#0C4DA2', 'Go First'),
  allianceair: icon('airplane', '#0A3D7A', 'Alliance Air'),
  '9i': icon('airplane', '#0A3D7A', 'Alliance Air'),
  emirates: icon('airplane', '#D71921', 'Emirates'),
  ek: icon('airplane', '#D71921', 'Emirates'),
  qatarairways: icon('airplane', '#5C0632', 'Qatar'),
  qr: icon('airplane', '#5C0632', 'Qatar'),
  etihadairways: icon('airplane', '#BD8B13', 'Etihad'),
  ey: icon('airplane', '#BD8B13', 'Etihad'),
  singaporeairlines: icon('airplane', '#1D4886', 'Singapore'),
  sq: icon('airplane', '#1D4886', 'Singapore'),
  lufthansa: icon('airplane', '#05164D', 'Lufthansa'),
  lh: icon('airplane', '#05164D', 'Lufthansa'),
  britishairways: icon('airplane', '#075AAA', 'British Airways'),
  ba: icon('airplane', '#075AAA', 'British Airways'),
  airline: icon('airplane', '#039BE5'),
  airlines: icon('airplane', '#039BE5'),
  vrl: icon('bus-side', '#F9A825', 'VRL'),
  vrltravels: icon('bus-side', '#F9A825', 'VRL'),
  srs: icon('bus-side', '#C62828', 'SRS'),
  srstravels: icon('bus-side', '#C62828', 'SRS'),
  orangetravels: icon('bus-side', '#EF6C00', 'Orange'),
  zingbus: icon('bus-side', '#6A1B9A', 'zingbus'),
  intrcity: icon('bus-side', '#1565C0', 'IntrCity'),
  ksrtc: icon('bus-side', '#B71C1C', 'KSRTC'),
  msrtc: icon('bus-side', '#E65100', 'MSRTC'),
  apsrtc: icon('bus-side', '#2E7D32', 'APSRTC'),
  tsrtc: icon('bus-side', '#00838F', 'TSRTC'),
  rsrtc: icon('bus-side', '#AD1457', 'RSRTC'),
  upsrtc: icon('bus-side', '#283593', 'UPSRTC'),
  hrtc: icon('bus-side', '#4E342E', 'HRTC'),
  hrtchimsuta: icon('bus-side', '#4E342E', 'HRTC'),
  himachaltravels: icon('bus-side', '#00695C', 'Himachal'),
  laxmiholidays: icon('bus-side', '#AD1457', 'Laxmi'),
  shimlaexpress: icon('bus-side', '#1565C0', 'Shimla Exp'),
  manaliconnect: icon('bus-side', '#558B2F', 'Manali'),
  busoperator: icon('bus-side', '#E53935'),
  // The bus home's picture of cities and its four tiles.
  'other/citylist': banner('Pan India Bus Booking', 'Delhi \u00b7 Shimla \u00b7 Manali \u00b7 Jaipur \u00b7 Mumbai \u00b7 Pune', 'map-marker-multiple'),
  'other/livetracking': icon('map-marker-radius', '#1E88E5'),
  'other/verifieddrivers': icon('account-check', '#43A047'),
  'other/greatprice': icon('tag-heart', '#FB8C00'),
  'other/safevehicles': icon('shield-check', '#00897B'),
  taj: icon('bed-king', '#8D6E63', 'Taj'),
  oberoi: icon('bed-king', '#5D4037', 'Oberoi'),
  itc: icon('bed-king', '#6D4C41', 'ITC'),
  marriott: icon('bed-king', '#8B0000', 'Marriott'),
  hyatt: icon('bed-king', '#1A237E', 'Hyatt'),
  lemontree: icon('bed-king', '#7CB342', 'Lemon Tree'),
  oyo: icon('bed-king', '#EE2A24', 'OYO'),
  treebo: icon('bed-king', '#00897B', 'Treebo'),
  fabhotels: icon('bed-king', '#E91E63', 'FabHotels'),
  tripadvisor: icon('owl', '#34E0A1', 'Tripadvisor'),
  // Cards the travels tab offers.
  icicicard: icon('credit-card', '#B02A30', 'ICICI'),
  hdfccard: icon('credit-card', '#004C8F', 'HDFC'),
};

// Cities and destinations, each with a scene that suits it.
const places: Record<string, PictureRow> = {
  goa: scene('beach', 'Goa'),
  jaipur: scene('fort', 'Jaipur'),
  manali: scene('mountain', 'Manali'),
  kerala: scene('backwater', 'Kerala'),
  delhi: scene('monument', 'Delhi'),
  newdelhi: scene('monument', 'New Delhi'),
  mumbai: scene('city', 'Mumbai'),
  bengaluru: scene('city', 'Bengaluru'),
  bangalore: scene('city', 'Bengaluru'),
  chennai: scene('beach', 'Chennai'),
  kolkata: scene('river', 'Kolkata'),
  hyderabad: scene('monument', 'Hyderabad'),
  pune: scene('city', 'Pune'),
  ahmedabad: scene('city', 'Ahmedabad'),
  udaipur: scene('lake', 'Udaipur'),
  agra: scene('monument', 'Agra'),
  varanasi: scene('river', 'Varanasi'),
  rishikesh: scene('river', 'Rishikesh'),
  shimla: scene('mountain', 'Shimla'),
  darjeeling: scene('mountain', 'Darjeeling'),
  ooty: scene('forest', 'Ooty'),
  munnar: scene('forest', 'Munnar'),
  coorg: scene('forest', 'Coorg'),
  kochi: scene('backwater', 'Kochi'),
  alleppey: scene('backwater', 'Alleppey'),
  andaman: scene('beach', 'Andaman'),
  pondicherry: scene('beach', 'Puducherry'),
  leh: scene('mountain', 'Leh'),
  ladakh: scene('mountain', 'Ladakh'),
  srinagar: scene('lake', 'Srinagar'),
  mysuru: scene('fort', 'Mysuru'),
  mysore: scene('fort', 'Mysuru'),
  amritsar: scene('monument', 'Amritsar'),
  jaisalmer: scene('desert', 'Jaisalmer'),
  jodhpur: scene('fort', 'Jodhpur'),
  rann: scene('desert', 'Rann of Kutch'),
  lucknow: scene('monument', 'Lucknow'),
  chandigarh: scene('city', 'Chandigarh'),
  dehradun: scene('mountain', 'Dehradun'),
  haridwar: scene('river', 'Haridwar'),
  dharamshala: scene('mountain', 'Dharamshala'),
  nainital: scene('lake', 'Nainital'),
  surat: scene('city', 'Surat'),
  shirdi: scene('monument', 'Shirdi'),
  bhopal: scene('lake', 'Bhopal'),
  indore: scene('fort', 'Indore'),
  tirupati: scene('monument', 'Tirupati'),
  dubai: scene('desert', 'Dubai'),
  singapore: scene('city', 'Singapore'),
  bangkok: scene('city', 'Bangkok'),
  bali: scene('beach', 'Bali'),
  maldives: scene('beach', 'Maldives'),
  london: scene('city', 'London'),
  paris: scene('city', 'Paris'),
  newyork: scene('city', 'New York'),
  // The Travels tab's hotel tiles and trending cards (the travels-home list) write the place's name over them.
  'travel/goa': unnamed(scene('beach', 'Goa')),
  'travel/jaipur': unnamed(scene('fort', 'Jaipur')),
  'travel/manali': unnamed(scene('mountain', 'Manali')),
  'travel/kerala': unnamed(scene('backwater', 'Kerala')),
  // Behind the Travels tab's "HOT DEALS" title, its "VIEW ALL" chip and the deal cards.
  'travel/hotdeal1': { ...scene('resort', 'Hot Deals'), backdrop: true },
  'travel/hotdeal2': { ...scene('beach', 'Beach Escapes'), backdrop: true },
  'travel/hotdeal3': { ...scene('mountain', 'Hill Stays'), backdrop: true },
  'travel/hotdeal4': { ...scene('hotel', 'City Hotels'), backdrop: true },
  // The hotel collections of the travels tab: each tile writes its name over its picture, and the
  // band behind the titles shows the picture blurred.
  collection1: unnamed(scene('fort', 'Culture')),
  collection2: unnamed(scene('beach', 'By the Sea')),
  collection3: unnamed(scene('resort', 'Family')),
  collection4: unnamed(scene('forest', 'Wildlife')),
  collection5: unnamed(scene('hotel', 'Business')),
  collection6: unnamed(scene('lake', 'Nature')),
  collection7: unnamed(scene('hotel', 'Wine and Dine')),
  collection8: unnamed(scene('lake', 'Romantic Stays')),
  collection9: unnamed(scene('desert', 'Exotic Stays')),
  collection10: unnamed(scene('resort', 'Spa')),
  // The room offers of the sandbox's hotels, by room type.
  'hotels/deluxeroom': scene('hotel', 'Deluxe Room'),
  'hotels/premiumroom': scene('resort', 'Premium Room'),
  'hotels/suite': scene('lake', 'Executive Suite'),
};

// The sandbox's hotels (fixtures/hotels.json), three pictures each for the detail page's carousel:
// the hotel itself, then two views of its place ("hotels/htl1001_1.jpg" is the first of HTL1001).
const HOTEL_SCENES: [key: string, name: string, second: SceneKind, third: SceneKind][] = [
  ['htl1001', 'Garden City Grand', 'city', 'lake'],
  ['htl1002', 'Cubbon Park Residency', 'city', 'lake'],
  ['htl1003', 'Koramangala Comfort Inn', 'city', 'lake'],
  ['htl1004', 'Whitefield Tech Suites', 'city', 'lake'],
  ['htl1005', 'Indiranagar Boutique Stay', 'city', 'lake'],
  ['htl1006', 'Lalbagh Heritage Hotel', 'city', 'lake'],
  ['htl1007', 'MG Road Regency', 'city', 'lake'],
  ['htl1008', 'Ulsoor Lake View', 'city', 'lake'],
  ['htl1009', 'Jayanagar Courtyard Inn', 'city', 'lake'],
  ['htl1010', 'Hebbal Lakeside Resort', 'city', 'lake'],
  ['htl1011', 'Electronic City Business Hotel', 'city', 'lake'],
  ['htl1012', 'Malleshwaram Classic', 'city', 'lake'],
  ['htl1013', 'Sadashivanagar Palace', 'city', 'lake'],
  ['htl1014', 'Richmond Town Suites', 'city', 'lake'],
  ['htl1015', 'Brigade Road Plaza', 'city', 'lake'],
  ['htl1016', 'Yelahanka Airport Inn', 'city', 'lake'],
  ['htl1017', 'Bannerghatta Forest Lodge', 'city', 'lake'],
  ['htl1018', 'HSR Layout Homestay', 'city', 'lake'],
  ['htl1019', 'Marathahalli Metro Hotel', 'city', 'lake'],
  ['htl1020', 'Basavanagudi Temple Inn', 'city', 'lake'],
  ['htl1021', 'Frazer Town Apartments', 'city', 'lake'],
  ['htl1022', 'Nandi Hills View Resort', 'city', 'lake'],
  ['htl1023', 'Vidhana Soudha Grand', 'city', 'lake'],
  ['htl1024', 'Silk Board Budget Stay', 'city', 'lake'],
  ['htl1025', 'Calangute Sands Resort', 'beach', 'resort'],
  ['htl1026', 'Baga Beach Inn', 'beach', 'resort'],
  ['htl1027', 'Panjim Riverside Hotel', 'beach', 'resort'],
  ['htl1028', 'Anjuna Cliff Villas', 'beach', 'resort'],
  ['htl1029', 'Candolim Palms Resort', 'beach', 'resort'],
  ['htl1030', 'Old Goa Heritage Stay', 'beach', 'resort'],
  ['htl1031', 'Palolem Bay Cottages', 'beach', 'resort'],
  ['htl1032', 'Vagator Sunset Retreat', 'beach', 'resort'],
  ['htl1033', 'Howrah Bridge View Hotel', 'river', 'city'],
  ['htl1034', 'Park Street Residency', 'river', 'city'],
  ['htl1035', 'Marina Beach Grand', 'beach', 'city'],
  ['htl1036', 'T Nagar Comfort Stay', 'beach', 'city'],
  ['htl1037', 'Charminar Heritage Hotel', 'monument', 'city'],
  ['htl1038', 'Hitec City Suites', 'monument', 'city'],
  ['htl1039', 'Marine Drive Bay View', 'beach', 'city'],
  ['htl1040', 'Juhu Beach Resort', 'beach', 'city'],
  ['htl1041', 'Connaught Place Regency', 'monument', 'city'],
  ['htl1042', 'Lodhi Garden Suites', 'monument', 'city'],
  ['htl1043', 'Upper Lake Residency', 'lake', 'forest'],
  ['htl1044', 'Van Vihar Retreat', 'lake', 'forest'],
  ['htl1045', 'Rajwada Palace Hotel', 'fort', 'city'],
  ['htl1046', 'Sarafa Comfort Inn', 'fort', 'city'],
  ['htl1047', 'Sabarmati Riverfront Hotel', 'river', 'city'],
  ['htl1048', 'Law Garden Suites', 'river', 'city'],
  ['htl1049', 'Sukhna Lake Resort', 'lake', 'city'],
  ['htl1050', 'Sector 17 Plaza', 'lake', 'city'],
  ['htl1051', 'Solang Valley Cottages', 'mountain', 'forest'],
  ['htl1052', 'Old Manali Pine Lodge', 'mountain', 'forest'],
  ['htl1053', 'Taj View Heritage Hotel', 'monument', 'fort'],
  ['htl1054', 'Agra Fort Residency', 'monument', 'fort'],
  ['htl1055', 'Mall Road Grand', 'mountain', 'forest'],
  ['htl1056', 'Kufri Snow Retreat', 'mountain', 'forest'],
  ['htl1057', 'Tirumala Hills Stay', 'monument', 'forest'],
  ['htl1058', 'Alipiri Comfort Inn', 'monument', 'forest'],
  ['htl1059', 'Tea Garden Resort', 'forest', 'lake'],
  ['htl1060', 'Mattupetty Lake Cottages', 'forest', 'lake'],
];
// Runs once, when the module loads, and adds three rows per hotel to `places`: 60 hotels make 180
// keys. A new hotel needs only one more entry in the list. The entries are read by position, so
// swapping the last two values swaps the second and third pictures. An assignment replaces a key
// that already exists without any warning, so a hotel key listed twice would keep only its later
// rows. `PLACES` below is the same object as `places`, not a copy, so it holds these rows as well.
for (const [key, name, second, third] of HOTEL_SCENES) {
  // The picture number follows the hotel's key directly, because the underscore of the picture's
  // name does not survive `compactKey`: "htl1001_1" becomes "htl10011", so the row must stand at
  // 'hotels/htl10011'. A key written with the underscore would never match a compacted name. All
  // the hotel keys have the same length, so the last digit is always the picture number and no two
  // hotels can meet in one key. The first picture uses the 'hotel' scene for every hotel, which is
  // why the list has no column for it.
  places[`hotels/${key}1`] = scene('hotel', name);
  // The second picture shows the surroundings but still carries the hotel's name, not the name of
  // the view: 'hotels/htl10012' is a 'city' scene named 'Garden City Grand', and 'hotels/htl10512'
  // a 'mountain' scene named 'Solang Valley Cottages'. Hotels of one place share the same pair of
  // views in the list, so the name is what distinguishes their pictures.
  places[`hotels/${key}2`] = scene(second, name);
  // The last of the three: 'hotels/htl10533' is a 'fort' scene named 'Taj View Heritage Hotel'.
  // Numbering starts at 1 and stops here, so there is no row for a picture 0 or 4. A longer
  // carousel would need another column in `HOTEL_SCENES`, another name in the loop's destructuring
  // and another assignment like this one.
  places[`hotels/${key}3`] = scene(third, name);
}

// Wide pictures: the home slider, the More tab's banner, and the gift card slider.
const banners: Record<string, PictureRow> = {
  'slider/recharge': banner('Recharge & Save', 'Mobile and DTH recharges in seconds', 'cellphone'),
  'slider/offer': banner('Cashback Offers', 'On bills, recharges and more', 'sale'),
  'slider/giftcard': banner('Gift Cards', 'Your favourite brands, from your wallet', 'gift'),
  'slider/update': banner('New Version', 'Update RavoRev for the latest features', 'cellphone-arrow-down'),
  'banner/flight': banner('Fly for Less', 'Book domestic and international flights', 'airplane-takeoff'),
  'banner/payout': banner('Money Transfer', 'To any bank account or UPI ID', 'bank-transfer'),
  'banner/offer': banner('Today\u2019s Offers', 'Save on every payment', 'sale'),
  // Pictures on the home tab's own gradient cards.
  'homebox/1': { art: 'apps' },
  'homebox/2': { art: 'cellphone-check' },
  'homebox/3': { art: 'wallet' },
  'homebox/4': { art: 'qrcode-scan' },
  'img/service1': { art: 'cellphone-cog' },
  'img/service2': { art: 'api' },
  'img/service3': { art: 'web' },
  // The onboarding cards' pictures, for builds that still fetch them.
  '3bppsservices': { art: 'receipt-text-check' },
  '1403': { art: 'bank-transfer' },
  // The member's QR card's background, over its own light gradient.
  qrbackgrnd: { art: 'qrcode' },
};

// Digital gold: the home menu, the panels' tiles and safe, the provider's logo and badges.
const gold: Record<string, PictureRow> = {
  'ui/gbuy': icon('basket-plus', '#C9A227'),
  'ui/gsell': icon('hand-coin', '#2E7D32'),
  'ui/ggift': icon('gift-outline', '#D81B60'),
  'ui/dgsafe': icon('safe', '#8D6E63'),
  'ui/orders': icon('clipboard-text-clock', '#455A64'),
  'ui/delivery': icon('truck-delivery', '#EF6C00'),
  'ui/sip': icon('calendar-sync', '#00838F'),
  'other/augmont': icon('gold', '#B8860B', 'Augmont'),
  'other/halmark': icon('certificate', '#C62828'),
  'other/nabl': icon('flask-outline', '#1565C0'),
};

/**
 * Icons and banners by group. A key stands in one group only (the table test checks it), so
 * adding a row never silently replaces another.
 */
export const PICTURE_GROUPS: Record<string, Record<string, PictureRow>> = {
  services,
  billers,
  operators,
  circles,
  banks,
  wallets,
  payments,
  giftcards,
  travel,
  banners,
  gold,
};

/**
 * Places, apart from the icons: a scene folder ("travel/", "hotels/", "cities/") looks here
 * first, any other folder last, so "kerala" is a backwater in travel/ and a circle elsewhere.
 */
export const PLACES: Record<string, PictureRow> = places;
