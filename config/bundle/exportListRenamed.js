// The bundler's tree shaking drops an unused export only when no identifier of the module bears the
// exported name: in a library that closes with `export { f, g }`, where a schema's function also
// names itself inside its body, that list and those names keep every export, and the library is
// bundled whole. Renaming each listed module-level binding (`export { _f as f }`) leaves the exported
// names unused inside the module, so the shaking can drop the unused exports and the minifier their
// code. Options: `packages`, the libraries it rewrites.
module.exports = function exportListRenamed({ types: t }, { packages = [] }) {
  const inPackage = (file = '') => packages.some((name) => file.replaceAll('\\', '/').includes(`/node_modules/${name}/`));

  return {
    name: 'export-list-renamed',
    visitor: {
      Program(program, state) {
        if (!inPackage(state.filename)) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          for (const specifier of statement.node.specifiers) {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.local)) continue;
            const { name } = specifier.local;
            const binding = program.scope.getBinding(name);
            if (binding && binding.kind !== 'module') program.scope.rename(name, program.scope.generateUid(name));
          }
        }
      },
    },
  };
};
