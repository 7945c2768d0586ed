/** JSON helpers the state classes use to turn maps into text and back. */
export class Common {
  /** JSON text of a value; throws on a value JSON cannot describe. */
  jsonE(value: unknown): string {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError('Value cannot be written as JSON');
    return text;
  }

  /** The value a JSON text describes; throws on anything but valid JSON text. */
  jsonD(value: unknown): unknown {
    if (typeof value !== 'string') throw new TypeError('JSON input must be text');
    return JSON.parse(value);
  }
}

export const common = new Common();
