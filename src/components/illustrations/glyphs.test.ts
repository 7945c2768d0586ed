import * as mdi from '@mdi/js';
import { mdiKey } from '../../../scripts/glyphs';
import { GLYPHS } from './glyphs';

it('holds the icon set\'s own path data for every glyph', () => {
  const changed = Object.entries(GLYPHS).filter(([name, d]) => (mdi as Record<string, string>)[mdiKey(name)] !== d);
  expect(changed.map(([name]) => name)).toEqual([]);
});
