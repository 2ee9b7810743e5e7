// The bundler's tree shaking drops an unused export only when no identifier of the module bears the
// exported name. A library whose exported functions and classes name themselves inside their
// bodies (a schema calling itself, `new ZoomIn()` in a class of that name, a class built in a
// closure and returned by its name) keeps every export, and is bundled whole. Giving each binding
// that bears an exported name, at the top or inside, a name of its own, and exporting the top one
// under the old name (`export { _f as f }`), leaves the exported names unused inside the module, so
// the shaking can drop the unused exports and the minifier their code. Options: `packages`, the
// libraries it rewrites.
module.exports = function exportListRenamed({ types: t }, { packages = [] }) {
  const inPackage = (file = '') => packages.some((name) => file.replaceAll('\\', '/').includes(`/node_modules/${name}/`));

  /** `export function f` or `export class C` or `export const a = ...`, made a declaration exported by a list. */
  function asListed(statement) {
    const { declaration } = statement.node;
    const plain = t.isFunctionDeclaration(declaration) || t.isClassDeclaration(declaration);
    const variables = t.isVariableDeclaration(declaration) && !declaration.declare && declaration.declarations.every((item) => t.isIdentifier(item.id));
    if (!declaration || statement.node.exportKind === 'type' || declaration.declare || !((plain && declaration.id) || variables)) return;
    const names = plain ? [declaration.id.name] : declaration.declarations.map((item) => item.id.name);
    const [declared] = statement.replaceWithMultiple([declaration, t.exportNamedDeclaration(null, names.map((name) => t.exportSpecifier(t.identifier(name), t.identifier(name))))]);
    declared.scope.crawl();
  }

  return {
    name: 'export-list-renamed',
    visitor: {
      Program(program, state) {
        if (!inPackage(state.filename)) return;
        for (const statement of program.get('body')) {
          if (statement.isExportNamedDeclaration() && !statement.node.source) asListed(statement);
        }
        const exported = new Set();
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration || statement.node.exportKind === 'type') continue;
          for (const specifier of statement.node.specifiers) {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.local) || specifier.exportKind === 'type') continue;
            const { name } = specifier.local;
            const binding = program.scope.getBinding(name);
            if (binding && binding.kind !== 'module') program.scope.rename(name, program.scope.generateUid(name));
            exported.add(t.isIdentifier(specifier.exported) ? specifier.exported.name : specifier.exported.value);
          }
        }
        // Inner bindings bearing an exported name (a class built in a closure under its own name).
        program.traverse({
          Scopable(inner) {
            for (const name of exported) {
              // A class's own scope still lists the top binding renamed above under its old name.
              if (inner.scope.getOwnBinding(name)?.identifier.name === name) inner.scope.rename(name, inner.scope.generateUid(name));
            }
          },
        });
      },
    },
  };
};
