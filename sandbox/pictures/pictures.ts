// The image host's pictures: a name (the address below /cloud/) becomes a drawing, rendered
// to PNG by resvg and kept in memory.
import type { Resvg as ResvgClass } from '@resvg/resvg-js';
import { artTile, bannerPicture, iconTile, initialsTile, scenePicture } from './drawings';
import {
  compactKey,
  FOLDER_SHAPES,
  PICTURE_GROUPS,
  PLACES,
  PREFIX_SHAPES,
  type PictureRow,
  type SceneKind,
  type Shape,
} from './pictureTable';

export const PICTURE_EXTENSIONS = /\.(png|jpe?g|webp|gif)$/i;

/** What to draw. */
export type Look =
  | { shape: 'icon'; icon: string; colour: string; label?: string }
  | { shape: 'art'; icon: string }
  | { shape: 'banner'; title: string; subtitle?: string; icon?: string; accent?: string }
  | { shape: 'scene'; scene: SceneKind; name: string; backdrop?: boolean; unnamed?: boolean }
  | { shape: 'initials'; name: string };

const TABLE: Record<string, PictureRow> = Object.assign({}, ...Object.values(PICTURE_GROUPS));

const SCENE_KINDS: SceneKind[] = ['beach', 'mountain', 'fort', 'backwater', 'city', 'monument', 'desert', 'lake', 'river', 'hotel', 'resort', 'forest'];
const HOTEL_FOLDERS = new Set(['hotel', 'hotels', 'hotelimages']);

/** "iyer_travels" → "Iyer Travels". */
function titleOf(base: string): string {
  return base
    .replace(/[_\-.+]+/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .trim()
    .split(/\s+/)
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ')
    .slice(0, 60);
}

/** A table's own entry only: names come from addresses, and "constructor" is not a picture. */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

interface Candidate {
  key: string;
  /** The name as a member would read it. */
  title: string;
  /** The shape a leading word asks for. */
  prefix?: Shape;
}

/** The names a file name may stand for, most specific first. */
function candidates(base: string): Candidate[] {
  const out: Candidate[] = [{ key: compactKey(base), title: titleOf(base) }];
  const prefixed = /^([A-Za-z]+)[_-](.+)$/.exec(base);
  const prefix = prefixed ? own(PREFIX_SHAPES, prefixed[1].toLowerCase()) : undefined;
  const rest = prefix ? prefixed![2] : base;
  if (prefix) out.push({ key: compactKey(rest), title: titleOf(rest), prefix });
  // Member documents carry the member's number: "identity_back_9876543210".
  const numbered = /^(.*?)[_-]\d{4,}$/.exec(rest);
  if (numbered) out.push({ key: compactKey(numbered[1]), title: titleOf(numbered[1]), prefix });
  return out;
}

function find(tables: Record<string, PictureRow>[], folder: string, key: string): PictureRow | undefined {
  for (const table of tables) {
    const hit = (folder ? own(table, `${folder}/${key}`) : undefined) ?? own(table, key);
    if (hit) return hit;
  }
  return undefined;
}

/** How a row is drawn in the shape that is wanted. */
function lookOf(row: PictureRow | undefined, shape: Shape | undefined, c: Candidate, folder: string): Look {
  const label = row && 'label' in row ? row.label : undefined;
  const name = label ?? (row && 'name' in row ? row.name : undefined) ?? (row && 'banner' in row ? row.banner : undefined) ?? c.title;
  const wanted: Shape | 'art' | 'initials' =
    shape ?? (row ? ('scene' in row ? 'scene' : 'banner' in row ? 'banner' : 'art' in row ? 'art' : 'icon') : 'initials');
  switch (wanted) {
    case 'scene': {
      // Hotel and room pictures stand beside the hotel's name on every page (and a cover fit cuts a name of their own).
      const unnamed = HOTEL_FOLDERS.has(folder) || (row && 'scene' in row && row.unnamed === true) ? true : undefined;
      if (row && 'scene' in row) return { shape: 'scene', scene: row.scene, name: row.name, backdrop: row.backdrop, unnamed };
      const scene = HOTEL_FOLDERS.has(folder) ? 'hotel' : SCENE_KINDS[hashOf(c.key) % SCENE_KINDS.length];
      return { shape: 'scene', scene, name, unnamed };
    }
    case 'banner': {
      if (row && 'banner' in row) return { shape: 'banner', title: row.banner, subtitle: row.subtitle, icon: row.icon };
      const icon = row && 'icon' in row ? row.icon : row && 'art' in row ? row.art : undefined;
      const accent = row && 'colour' in row ? row.colour : undefined;
      return { shape: 'banner', title: name, icon, accent };
    }
    case 'art':
      if (row && 'art' in row) return { shape: 'art', icon: row.art };
      break;
    case 'icon':
      if (row && 'icon' in row && 'colour' in row) return { shape: 'icon', icon: row.icon, colour: row.colour, label: row.label };
      if (row && 'art' in row) return { shape: 'icon', icon: row.art, colour: '#52811E' };
      if (row && 'banner' in row && row.icon) return { shape: 'icon', icon: row.icon, colour: '#52811E' };
      break;
  }
  return { shape: 'initials', name };
}

/**
 * What the picture at `segments` (the address below /cloud/, already confined) shows.
 * The table first; a name it does not know takes its folder's shape, or its initials.
 */
export function lookFor(segments: readonly string[]): Look {
  const file = segments[segments.length - 1] ?? '';
  const base = file.replace(PICTURE_EXTENSIONS, '');
  const folder = segments.length > 1 ? compactKey(segments[segments.length - 2]) : '';
  const folderShape = own(FOLDER_SHAPES, folder);
  const tables = folderShape === 'scene' ? [PLACES, TABLE] : [TABLE, PLACES];
  const all = candidates(base);
  for (const c of all) {
    const row = find(tables, folder, c.key);
    if (row) return lookOf(row, c.prefix ?? (folderShape === 'scene' && !('scene' in row) ? 'scene' : folderShape === 'banner' && 'icon' in row ? 'banner' : undefined), c, folder);
  }
  const last = all[all.length - 1];
  return lookOf(undefined, last.prefix ?? folderShape, last, folder);
}

export interface Size {
  width: number;
  height: number;
}

const DEFAULTS: Record<Look['shape'], Size> = {
  icon: { width: 128, height: 128 },
  art: { width: 256, height: 256 },
  initials: { width: 128, height: 128 },
  banner: { width: 1024, height: 512 },
  scene: { width: 800, height: 480 },
};

export const MAX_SIDE = 2048;
const MIN_SIDE = 8;

function side(value: string | undefined): number | null {
  if (value === undefined || !/^\d{1,5}$/.test(value)) return null;
  return Math.min(MAX_SIDE, Math.max(MIN_SIDE, Number(value)));
}

/**
 * The size a caller asks for with `w`/`h` (or `width`/`height`) in the query; one side alone
 * keeps the shape's own proportions. Anything else gets the shape's default size.
 */
export function sizeFor(look: Look, query: Record<string, string | undefined>): Size {
  const d = DEFAULTS[look.shape];
  const w = side(query.w ?? query.width);
  const h = side(query.h ?? query.height);
  if (w && h) return { width: w, height: h };
  if (w) return { width: w, height: Math.min(MAX_SIDE, Math.max(MIN_SIDE, Math.round((w * d.height) / d.width))) };
  if (h) return { width: Math.min(MAX_SIDE, Math.max(MIN_SIDE, Math.round((h * d.width) / d.height))), height: h };
  return d;
}

export function svgFor(look: Look, { width: w, height: h }: Size): string {
  switch (look.shape) {
    case 'icon':
      return iconTile(w, h, look.icon, look.colour, look.label);
    case 'art':
      return artTile(w, h, look.icon);
    case 'banner':
      return bannerPicture(w, h, look.title, look.subtitle, look.icon, look.accent);
    case 'scene':
      return scenePicture(w, h, look.scene, look.name, look.backdrop === true, look.unnamed !== true);
    case 'initials':
      return initialsTile(w, h, look.name);
  }
}

const FONT_FILES = ['700Bold/Nunito_700Bold.ttf', '800ExtraBold/Nunito_800ExtraBold.ttf'].map((f) =>
  require.resolve(`@expo-google-fonts/nunito/${f}`),
);

// The renderer is a native module: loaded with the first picture, not with the server, so a test
// process that draws none never holds it (its handle kept Jest's workers from exiting).
let Resvg: typeof ResvgClass | null = null;

export function renderPng(svg: string): Buffer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Resvg ??= (require('@resvg/resvg-js') as typeof import('@resvg/resvg-js')).Resvg;
  const resvg = new Resvg(svg, { font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Nunito' } });
  return resvg.render().asPng();
}

/** Drawn pictures by name and size, oldest dropped first once `limit` are kept. */
export class PictureStore {
  private readonly kept = new Map<string, Buffer>();
  /** How many pictures were drawn (not taken from memory). */
  renders = 0;

  constructor(private readonly limit = 400) {}

  get size(): number {
    return this.kept.size;
  }

  png(segments: readonly string[], query: Record<string, string | undefined>): Buffer {
    const look = lookFor(segments);
    const size = sizeFor(look, query);
    const key = `${JSON.stringify(look)}@${size.width}x${size.height}`;
    const hit = this.kept.get(key);
    if (hit) return hit;
    const png = renderPng(svgFor(look, size));
    this.renders++;
    if (this.kept.size >= this.limit) this.kept.delete(this.kept.keys().next().value!);
    this.kept.set(key, png);
    return png;
  }
}

/** One store for every sandbox in the process: the drawings never change. */
export const pictureStore = new PictureStore();
