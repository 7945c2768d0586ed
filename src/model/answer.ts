// Reading server answers. They are JSON maps whose fields arrive as text,
// numbers, null or not at all, so every screen and state class reads them
// through these few functions and a missing or oddly typed field is handled
// the same way everywhere. The text readers always give text: a map or a list
// never reaches a <Text> as an object (phones crash on that).

/** A decoded answer map (or a map inside one): any field may hold anything, or be missing. */
export type Answer = Readonly<Record<string, unknown>>;

/**
 * Server text decoded as JSON: a map, a list, text, a number, a flag or null. Anything else (no
 * text, or text that is not JSON) reads as `undefined`, never a throw, so the readers below then
 * find no map, no field and no list in it. The one place outside the services where an answer's
 * text is decoded.
 */
export function decodeAnswer(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** True for a JSON map: an object that is neither null nor a list. */
export function isMap(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One field of a map; undefined when the value is no map or has no such field of its own. */
export function field(value: unknown, key: string): unknown {
  return isMap(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}

/** The value when it is a list; anything else reads as an empty list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The maps of a list, in order; other entries are dropped, and a value that is no list has none. */
export function mapsOf(value: unknown): Answer[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A finite number from a number or a numeric text ("12.50", " 7 ", "1e3"); null
 * for anything else: missing, empty or other text, NaN, and values that are not
 * real amounts ("Infinity", "1e309").
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!NUMBER_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The text form of a present value: text as it came, numbers and flags by their digits and words, maps and lists as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The text form with a missing value (absent or null) read as the word "null".
 * This is how answer fields are compared ("status" with "success", 200 with "200"),
 * and how screens that print every value show a missing one.
 */
export function textOrNullWord(value: unknown): string {
  return value === null || value === undefined ? 'null' : textForm(value);
}

/** The text form with a missing value (absent or null) read as the empty text: a label that shows nothing. */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}
