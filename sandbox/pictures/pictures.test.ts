/*
 * Checks the drawn pictures from the lookup table up to the running image host. The table tests
 * turn an address into a look, a size and an SVG string without a server or any rendering. The
 * host tests share one sandbox, fetch pictures over HTTP and decode the PNGs back to pixels, so
 * they judge by size and number of colours and need no stored reference images. The store tests
 * make their own PictureStore each time, so their render counts start at zero.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { startSandbox, type Sandbox } from '../server';
import { glyphPath } from './drawings';
import { lookFor, PictureStore, sizeFor, svgFor } from './pictures';
import { PICTURE_GROUPS, PLACES } from './pictureTable';

const decode = (png: Buffer) => PNG.sync.read(png);

/** Distinct opaque colours, a little rounded so anti-aliasing does not count. */
function colours(png: PNG): number {
  const seen = new Set<number>();
  // The decoded data holds four bytes a pixel: red, green, blue, alpha.
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i + 3] < 250) continue;
    // Keeps the top four bits of each channel and packs them into one number: #52811E becomes
    // 0x581, and so does #5F8F1F, so near shades count once.
    seen.add(((png.data[i] >> 4) << 8) | ((png.data[i + 1] >> 4) << 4) | (png.data[i + 2] >> 4));
  }
  return seen.size;
}

describe('the picture table', () => {
  it('names only icons that the icon set has, and each key once', () => {
    const owner = new Map<string, string>();
    // Faults are gathered rather than thrown one by one, so a single failing run lists them all.
    const faults: string[] = [];
    for (const [group, rows] of Object.entries({ ...PICTURE_GROUPS, places: PLACES })) {
      for (const [key, row] of Object.entries(rows)) {
        // The groups are merged into one table, where a repeated key would silently replace the
        // earlier row. Places are exempt because they stay in a table of their own, searched
        // before or after the merged one.
        if (group !== 'places' && owner.has(key)) faults.push(`${key} in ${owner.get(key)} and ${group}`);
        owner.set(key, group);
        const icon = 'icon' in row ? row.icon : 'art' in row ? row.art : undefined;
        if (icon && !glyphPath(icon)) faults.push(`${key}: no icon "${icon}"`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('knows every picture the fixtures name, but the member-made business logo', () => {
    const dir = path.join(__dirname, '..', 'fixtures');
    // The pattern stops at the closing quote of the JSON string. match gives null for a fixture
    // without pictures, hence the empty list. Each entry of the folder must be a file, as reading
    // a directory throws.
    const addresses = readdirSync(dir).flatMap((f) => readFileSync(path.join(dir, f), 'utf8').match(/\{origin\}\/cloud\/[^"]+/g) ?? []);
    const unknown = addresses
      .map((a) => a.slice('{origin}/cloud/'.length))
      .filter((rest) => lookFor(rest.split('/')).shape === 'initials');
    // A floor on the matches: a handful of addresses that happened to include the logo would
    // otherwise satisfy the next check.
    expect(addresses.length).toBeGreaterThan(50);
    expect([...new Set(unknown)]).toEqual(['images/logo/iyer_travels.png']);
  });

  // The two Kerala scenes must end at different rows, since outside the hotel folders only the row
  // can set unnamed. The constructor case covers inherited properties: read by plain indexing, a
  // table would answer "constructor" with a function from Object.prototype instead of nothing.
  it.each([
    ['images/icons/mobile.png', { shape: 'icon', icon: 'cellphone' }],
    ['images/icons//jio.png', { shape: 'icon', label: 'Jio' }],
    ['images/banks/sbi.png', { shape: 'icon', label: 'SBI' }],
    ['images/giftcard/logo_amz001.png', { shape: 'icon', label: 'Amazon Pay' }],
    ['images/giftcard/banner_amz001.png', { shape: 'banner', title: 'Amazon Pay' }],
    ['images/giftcard/category_fast_food.png', { shape: 'icon', icon: 'hamburger' }],
    ['images/kyc/identity_back_9876543210.png', { shape: 'icon', label: 'ID Back' }],
    ['images/slider/giftcard.png', { shape: 'banner', title: 'Gift Cards' }],
    ['images/slider/summer_sale.png', { shape: 'banner', title: 'Summer Sale' }],
    ['images/travel/kerala.jpg', { shape: 'scene', scene: 'backwater', name: 'Kerala', unnamed: true }],
    ['images/cities/kerala.jpg', { shape: 'scene', scene: 'backwater', name: 'Kerala', unnamed: undefined }],
    ['images/hotels/htl1001_1.jpg', { shape: 'scene', scene: 'hotel', name: 'Garden City Grand', unnamed: true }],
    ['images/hotels/deluxe_room.jpg', { shape: 'scene', scene: 'hotel', unnamed: true }],
    ['assets/ui/collection3.jpeg', { shape: 'scene', scene: 'resort', unnamed: true }],
    ['images/circles/kerala.png', { shape: 'icon', label: 'Kerala' }],
    ['images/hotels/sea_view_inn.jpg', { shape: 'scene', scene: 'hotel', name: 'Sea View Inn', unnamed: true }],
    ['images/logo/iyer_travels.png', { shape: 'initials', name: 'Iyer Travels' }],
    ['images/constructor/constructor_proto.png', { shape: 'initials', name: 'Constructor Proto' }],
  ])('%s is drawn as %j', (address, expected) => {
    // Dropping empty segments is what lets the doubled slash in icons//jio.png resolve. Only the
    // listed fields are compared.
    expect(lookFor(address.split('/').filter(Boolean))).toMatchObject(expected);
  });

  it.each([
    ['images/travel/goa.jpg', false],
    ['images/hotels/htl1001_1.jpg', false],
    ['assets/ui/collection1.jpeg', false],
    ['images/travel/hotdeal1.jpg', false],
    ['images/cities/goa.jpg', true],
  ])('%s draws a name of its own: %s', (address, named) => {
    // svgFor passes unnamed on to the scene drawing, so the SVG text shows whether a name was
    // drawn, with no need to render it.
    const svg = svgFor(lookFor(address.split('/')), { width: 800, height: 480 });
    expect(svg.includes('<text')).toBe(named);
  });

  // An icon is square by default, so 64 alone gives 64 by 64. 99999 has the five digits allowed
  // and is then cut to 2048. "-5" and "abc" are not plain digits, so both sides count as not given
  // and the default applies.
  it.each([
    [{}, { width: 128, height: 128 }],
    [{ w: '48', h: '30' }, { width: 48, height: 30 }],
    [{ width: '64' }, { width: 64, height: 64 }],
    [{ w: '99999' }, { width: 2048, height: 2048 }],
    [{ w: '-5', h: 'abc' }, { width: 128, height: 128 }],
  ])('an icon asked for with %j is %j', (query, size) => {
    expect(sizeFor({ shape: 'icon', icon: 'bank', colour: '#000000' }, query)).toEqual(size);
  });
});

describe('the image host', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    // Port 0 asks the system for a free port; the tests read the real address from sb.url.
    sb = await startSandbox({ port: 0 });
  });
  afterAll(() => sb.close());

  const get = (path: string) => fetch(`${sb.url}${path}`);

  it('draws a known name as a PNG of the asked size, in more than one colour', async () => {
    const res = await get('/cloud/images/icons/electricity.png?w=60&h=40');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = decode(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([60, 40]);
    expect(colours(png)).toBeGreaterThan(2);
  });

  // The .gif address is answered with PNG bytes too: decode would throw on anything else.
  it.each(['/cloud/images/icons/zz_unknown_brand.png', '/cloud/images/operators/NewTel.gif', '/cloud/images/anything.jpg'])(
    'gives %s, a name it does not know, a picture of its initials, not a flat square',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(200);
      const png = decode(Buffer.from(await res.arrayBuffer()));
      expect(png.width).toBeGreaterThan(0);
      expect(colours(png)).toBeGreaterThan(2);
    },
  );

  it('draws wide banners and scenes at their own default sizes', async () => {
    const banner = decode(Buffer.from(await (await get('/cloud/images/banner/payout.png')).arrayBuffer()));
    // With only the width given, the height follows the scene's 800 by 480: 400 * 480 / 800 = 240.
    const place = decode(Buffer.from(await (await get('/cloud/images/travel/goa.jpg?w=400')).arrayBuffer()));
    expect([banner.width, banner.height]).toEqual([1024, 512]);
    expect([place.width, place.height]).toEqual([400, 240]);
    expect(colours(place)).toBeGreaterThan(10);
  });

  // The slashes are written as %2f because fetch would resolve a plain "../" itself before
  // sending. The second address ends in .png, so a picture extension must not get it past the 403.
  // The last has no extension and is still drawn.
  it.each([
    ['/cloud/images/..%2f..%2fstate.ts', 403],
    ['/cloud/images/..%2f..%2f..%2fpublic%2fpage.png', 403],
    ['/cloud/images/notes.txt', 404],
    ['/cloud/images/BSESRAJPLDEL01', 200],
  ])('answers %s with %p', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('the picture store', () => {
  it('draws each name and size once and answers again from memory', () => {
    const store = new PictureStore();
    const first = store.png(['icons', 'gas.png'], {});
    const again = store.png(['icons', 'gas.png'], {});
    // toBe asks for the very same Buffer, not merely equal bytes.
    expect(again).toBe(first);
    expect(store.renders).toBe(1);
    store.png(['icons', 'gas.png'], { w: '32' });
    expect(store.renders).toBe(2);
  });

  it('keeps at most its limit, dropping the oldest', () => {
    const store = new PictureStore(2);
    const a = store.png(['icons', 'water.png'], {});
    store.png(['icons', 'gas.png'], {});
    store.png(['icons', 'lpg.png'], {});
    expect(store.size).toBe(2);
    // Water was drawn first, so lpg pushed it out and it is drawn anew as the fourth render. The
    // store keys by look, not address, so this needs three names with different looks.
    expect(store.png(['icons', 'water.png'], {})).not.toBe(a);
    expect(store.renders).toBe(4);
  });
});
