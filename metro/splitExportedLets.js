// Babel plugin for the app's own files: `export let x = v` becomes `let x = v; export { x };`.
//
// Metro's tree shaking (on for the web export) drops an exported `let` that no module imports and
// that its own module only assigns, never reads, but leaves the assignments in place, which then
// throw "x is not defined" (the service dispatcher's `bbpsType` did). An export written as a
// specifier loses only the specifier, and the variable stays. The two forms mean the same.
module.exports = function splitExportedLets({ types: t }) {
  return {
    name: 'split-exported-lets',
    visitor: {
      ExportNamedDeclaration(path, state) {
        const declaration = path.node.declaration;
        if (!declaration || !t.isVariableDeclaration(declaration) || declaration.kind === 'const') return;
        if (/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        const names = declaration.declarations.flatMap((d) => Object.keys(t.getBindingIdentifiers(d.id)));
        path.replaceWithMultiple([
          declaration,
          t.exportNamedDeclaration(null, names.map((n) => t.exportSpecifier(t.identifier(n), t.identifier(n)))),
        ]);
      },
    },
  };
};
