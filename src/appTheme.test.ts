/*
 * Checks colour parsing, CSS output, the theme built from them and the palette of named colours. A
 * colour travels as text, as a 32-bit number with alpha in the top byte, and as CSS text again;
 * the palette tests run that round trip to prove each entry's spelling. Theme tests compare
 * against literal brand values, while the palette tests read whatever entries exist, so a new
 * colour is checked without a new case.
 */
import { AppColors, AppTheme, HexColor, colorToCss, type TextRole } from './appTheme';

describe('HexColor', () => {
  it.each<[string, number]>([
    ['#52811E', 0xff52811e],
    ['#52811e', 0xff52811e],
    ['52811E', 0xff52811e],
    ['#222422', 0xff222422],
    ['80FFFFFF', 0x80ffffff],
    ['#80ffffff', 0x80ffffff],
    ['##52811E', 0xff52811e],
    ['1FF52811E', 0xff52811e],
  ])('%s gives 0x%s', (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  it('keeps the alpha of eight digits: 80 on white', () => {
    const c = HexColor('80FFFFFF');
    // The unsigned shift matters: with the top bit set, `>>` would give -128 here instead of 0x80.
    expect(c >>> 24).toBe(0x80);
    expect(c & 0xffffff).toBe(0xffffff);
  });

  // '#12 456' must fail as a whole; a parser that stops at the first bad character would accept it
  // as 0x12.
  it.each(['', '#', '#GG0000', 'not a colour', '#12 456'])('rejects %j', (text) => {
    expect(() => HexColor(text)).toThrow();
  });
});

describe('colorToCss', () => {
  // Full alpha gives upper-case hex; otherwise alpha is divided by 255 and kept to three decimals:
  // 0x3d is 61, and 61 / 255 gives 0.239.
  it.each<[number, string]>([
    [0xff52811e, '#52811E'],
    [0xff000000, '#000000'],
    [0x3dffffff, 'rgba(255, 255, 255, 0.239)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('0x%s → %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});

describe('AppTheme', () => {
  it('has the two brand colours', () => {
    expect(AppTheme.primaryColors).toBe('#52811E');
    expect(AppTheme.secoundColors).toBe('#222422');
  });

  it('returns a new theme on every call', () => {
    expect(AppTheme.getTheme()).not.toBe(AppTheme.getTheme());
  });

  it('uses the brand colours where the shell needs them', () => {
    const t = AppTheme.getTheme();
    expect(t.colorScheme.primary).toBe('#52811E');
    expect(t.buttonColor).toBe('#52811E');
    expect(t.accentColor).toBe('#32611A');
    expect(t.scaffoldBackgroundColor).toBe('#F6F6F6');
    expect(t.errorColor).toBe('#B00020');
    expect(t.splashColor).toBe(colorToCss(0x3dffffff));
    expect(t.inputDecorationTheme).toEqual({ labelColor: '#222422', fillColor: '#222422', filled: false });
    expect(t.buttonTheme.borderRadius).toBe(0);
  });

  const others: TextRole[] = [
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'subtitle1',
    'subtitle2',
    'bodyText1',
    'bodyText2',
    'caption',
    'button',
    'overline',
  ];

  describe.each(['textTheme', 'primaryTextTheme', 'accentTextTheme'] as const)('%s', (which) => {
    const theme = AppTheme.getTheme()[which];
    it.each(others)('%s is the h6 style in Nunito', (role) => {
      expect(theme[role]).toEqual({ ...theme.h6, fontFamily: 'Nunito' });
    });
    it('h6 keeps its own family', () => {
      expect(theme.h6.fontFamily).toBe('Roboto');
    });
  });

  it('_buildTextTheme takes the base title style for every other role', () => {
    const base = AppTheme.getTheme().textTheme;
    // The caption's own size 9 must give way to the title's 31, and the family Serif shows that h6
    // is passed through, not reset to a fixed font.
    const custom = { ...base, h6: { fontFamily: 'Serif', fontSize: 31, color: '#123456' }, caption: { fontSize: 9 } };
    const built = AppTheme._buildTextTheme(custom);
    expect(built.h6).toEqual({ fontFamily: 'Serif', fontSize: 31, color: '#123456' });
    expect(built.caption).toEqual({ fontFamily: 'Nunito', fontSize: 31, color: '#123456' });
  });
});

describe('AppColors', () => {
  // Exactly two digits end a shade's name, so five per cent needs `Alpha05`; a name with `Alpha5`
  // would be held to the opaque rule and fail.
  const SHADE = /^(.+)Alpha(\d\d)$/;
  const colours = Object.entries(AppColors);

  it('holds opaque colours written as the styles write them', () => {
    for (const [name, colour] of colours.filter(([n]) => !SHADE.test(n))) {
      // The name sits in both tuples so that a failure shows which entry broke.
      expect([name, colour]).toEqual([name, expect.stringMatching(/^#[0-9A-F]{6}$/)]);
      expect(colorToCss(HexColor(colour))).toBe(colour);
    }
  });

  it('names each see-through shade for its colour and its opacity in per cent', () => {
    const opaque = new Map<string, string>(colours.filter(([n]) => !SHADE.test(n)));
    for (const [name, colour] of colours.filter(([n]) => SHADE.test(n))) {
      const [, base, percent] = SHADE.exec(name)!;
      const m = /^rgba\((\d+), (\d+), (\d+), ([0-9.]+)\)$/.exec(colour);
      expect([name, m !== null]).toEqual([name, true]);
      const [, r, g, b, alpha] = m!;
      // Rounding absorbs both the third decimal (0.239 gives 24) and floating-point error.
      expect([name, Math.round(Number(alpha) * 100)]).toEqual([name, Number(percent)]);
      // A shade of a named colour is that colour: blackAlpha54 is rgba(0, 0, 0, 0.54).
      const named = opaque.get(base);
      // Packs the channels as HexColor does below the alpha: 82, 129, 30 becomes 0x52811e. A shade
      // whose base has no opaque entry skips this comparison.
      if (named) expect([name, HexColor(named) & 0xffffff]).toEqual([name, (Number(r) << 16) | (Number(g) << 8) | Number(b)]);
    }
  });

  it('gives each colour one name, so that a change reaches every use of it', () => {
    const byColour = new Map<string, string[]>();
    for (const [name, colour] of Object.entries(AppColors)) byColour.set(colour, [...(byColour.get(colour) ?? []), name]);
    expect([...byColour.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('is where the theme takes its brand colours from', () => {
    expect(AppTheme.primaryColors).toBe(AppColors.brand);
    expect(AppTheme.secoundColors).toBe(AppColors.brandInk);
  });
});
