// Valibot gives every schema, as it is made, a `~standard` record (the Standard Schema interface: a
// version, a vendor and a validate function closed over the schema). The app reads its schemas only
// through valibot's own functions and keeps several hundred of them for its life, so the record is
// left out: the helper that adds it hands the schema back as it is. Options: `packages`, the
// libraries it rewrites.
const HELPER = /^_+standardSchema\d*$/;

module.exports = function standardSchemaLeftOut({ types: t }, { packages = [] }) {
  const inPackage = (file = '') => packages.some((name) => file.replaceAll('\\', '/').includes(`/node_modules/${name}/`));

  return {
    name: 'standard-schema-left-out',
    visitor: {
      FunctionDeclaration(path, state) {
        const [schema, ...rest] = path.node.params;
        if (!inPackage(state.filename) || !HELPER.test(path.node.id?.name ?? '') || !t.isIdentifier(schema) || rest.length > 0) return;
        path.get('body').replaceWith(t.blockStatement([t.returnStatement(t.identifier(schema.name))]));
      },
    },
  };
};
