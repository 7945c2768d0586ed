// The browser build's stand-in for the `color` package, which the navigation library uses only to
// read a colour's alpha and to write a colour with another alpha. react-native's own colour
// parser (already in the start script) reads every CSS colour the package reads.
import { processColor } from 'react-native';

function channels(value) {
  const argb = typeof value === 'string' || typeof value === 'number' ? processColor(value) : null;
  if (argb === null || argb === undefined) throw new Error(`Unable to parse color from string: ${String(value)}`);
  const n = Number(argb) >>> 0;
  return [(n >>> 16) & 255, (n >>> 8) & 255, n & 255, ((n >>> 24) & 255) / 255];
}

class Color {
  constructor(rgba) {
    this.rgba = rgba;
  }

  /** The alpha without an argument; a copy with that alpha (clamped to 0..1) with one. */
  alpha(value) {
    if (value === undefined) return this.rgba[3];
    return new Color([this.rgba[0], this.rgba[1], this.rgba[2], Math.max(0, Math.min(1, value))]);
  }

  rgb() {
    return this;
  }

  string() {
    const [r, g, b, a] = this.rgba;
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(value) {
  return value instanceof Color ? value : new Color(channels(value));
}
