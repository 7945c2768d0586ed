// The bundler puts the modules that two or more on-demand screens share into one file, `__common`,
// and the page loads it at start although nothing at start runs it. The build takes it out of the
// page's start and names it in a meta tag instead, with the screen files that use none of it; the
// app fetches it with the first file that may (src/navigation/sharedScript.web.ts), so a start reads
// less script.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from '@babel/parser';
import type { Node } from '@babel/types';

export const SHARED_SCRIPT_META = 'shared-script';
const WEB = ['_expo', 'static', 'js', 'web'];
const TAG = /<script src="(\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js))" defer><\/script>/;

interface Definition {
  id: number;
  deps: number[];
}

/**
 * The module ids of a definition's dependency map: a list, or, for a module that loads others on
 * demand, a map from positions to ids that also holds the on-demand files' `paths`.
 */
function dependencyIds(map: Node | undefined): number[] {
  if (map?.type === 'ArrayExpression') return map.elements.flatMap((e) => (e?.type === 'NumericLiteral' ? [e.value] : []));
  if (map?.type !== 'ObjectExpression') return [];
  return map.properties.flatMap((p) =>
    p.type === 'ObjectProperty' && p.key.type === 'StringLiteral' && /^\d+$/.test(p.key.value) && p.value.type === 'NumericLiteral' ? [p.value.value] : [],
  );
}

/** The module definitions of a bundle file: `__d(factory, id, [dependency ids])` at its top level. */
function definitionsOf(code: string): Definition[] {
  const out: Definition[] = [];
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    if (statement.type !== 'ExpressionStatement' || statement.expression.type !== 'CallExpression') continue;
    const { callee, arguments: args } = statement.expression;
    if (callee.type !== 'Identifier' || callee.name !== '__d' || args[1]?.type !== 'NumericLiteral') continue;
    out.push({ id: args[1].value, deps: dependencyIds(args[2]) });
  }
  return out;
}

/**
 * Moves the shared file from the page's scripts to its meta tag, naming the split files that
 * need none of its modules; returns its address, or null when the build has no shared file.
 */
export function deferSharedScript(outDir: string): string | null {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tag = TAG.exec(html);
  if (!tag) return null;
  const dir = join(outDir, ...WEB);
  const shared = new Set(definitionsOf(readFileSync(join(dir, tag[2]), 'utf8')).map((d) => d.id));
  const inPage = new Set([...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]));
  const without = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !inPage.has(f))
    .filter((f) => !definitionsOf(readFileSync(join(dir, f), 'utf8')).some((d) => d.deps.some((id) => shared.has(id))))
    .sort();
  writeFileSync(indexFile, html.replace(tag[0], `<meta name="${SHARED_SCRIPT_META}" content="${tag[1]}" data-without="${without.join(' ')}">`));
  return tag[1];
}
