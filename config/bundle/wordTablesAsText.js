// A library's large table of 16-bit words written as a list of numbers (`new Uint16Array([14866, 60,
// ...])`, as the HTML entity decoder ships its trie) takes about five characters a word, and on
// phones a number each in the bytecode. The same words as the characters of one text, read back
// code unit by code unit, take about two bytes each. Options: `packages`, the libraries it rewrites.
const SMALLEST = 256;

module.exports = function wordTablesAsText({ types: t }, { packages = [] }) {
  const inPackage = (file = '') => packages.some((name) => file.replaceAll('\\', '/').includes(`/node_modules/${name}/`));
  const isWord = (node) => t.isNumericLiteral(node) && Number.isInteger(node.value) && node.value >= 0 && node.value <= 0xffff;

  return {
    name: 'word-tables-as-text',
    visitor: {
      NewExpression(path, state) {
        const { callee, arguments: args } = path.node;
        if (!inPackage(state.filename) || !t.isIdentifier(callee, { name: 'Uint16Array' }) || args.length !== 1) return;
        const [list] = args;
        if (!t.isArrayExpression(list) || list.elements.length < SMALLEST || !list.elements.every(isWord)) return;
        const text = String.fromCharCode(...list.elements.map((element) => element.value));
        const literal = t.stringLiteral(text);
        // JSON's form escapes the control characters and lone surrogates, which would not survive as UTF-8.
        literal.extra = { rawValue: text, raw: JSON.stringify(text) };
        const char = t.identifier('c');
        const toCode = t.functionExpression(null, [char], t.blockStatement([t.returnStatement(t.callExpression(t.memberExpression(char, t.identifier('charCodeAt')), [t.numericLiteral(0)]))]));
        // `split('')` yields code units, where iterating a text would join surrogate pairs.
        const split = t.callExpression(t.memberExpression(literal, t.identifier('split')), [t.stringLiteral('')]);
        path.node.arguments = [t.callExpression(t.memberExpression(split, t.identifier('map')), [toCode])];
      },
    },
  };
};
