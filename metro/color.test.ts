import { processColor } from 'react-native';
import color from './color';

interface ColorValue {
  alpha(): number;
  alpha(value: number): ColorValue;
  string(): string;
}
// The package itself (it ships no types), to hold the stand-in to.
const realColor: (value: string) => ColorValue = require('color');

/** A CSS colour as its channels, so two spellings of one colour compare equal. */
function channels(css: string): number[] {
  const argb = Number(processColor(css)) >>> 0;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, Math.round((((argb >>> 24) & 255) / 255) * 100) / 100];
}

// What the navigation library asks of the package, for the colours it is handed.
describe('the browser build\'s colour stand-in reads and writes colours as `color` does', () => {
  const inputs = ['#F6F6F6', '#fff', '#52811E80', 'rgba(0, 0, 0, 0.5)', 'rgb(10, 20, 30)', 'transparent', 'white', 'black', 'hsl(120, 50%, 50%)'];

  it.each(inputs)('%s: its alpha', (input) => {
    expect(color(input).alpha()).toBeCloseTo(realColor(input).alpha(), 2);
  });

  it.each(inputs.flatMap((input) => [0, 0.3, 0.5, 1].map((a) => [input, a] as [string, number])))(
    '%s with alpha %d: the same colour',
    (input, a) => {
      expect(channels(color(input).alpha(a).string())).toEqual(channels(realColor(input).alpha(a).string()));
      expect(channels(color(input).alpha(a).toString())).toEqual(channels(realColor(input).alpha(a).toString()));
    },
  );

  it('refuses text that is no colour, as the package does', () => {
    expect(() => realColor('not a colour')).toThrow();
    expect(() => color('not a colour')).toThrow();
  });
});
