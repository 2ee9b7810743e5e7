/*
 * Puts small library modules through the bundle's Babel plugin and checks that their exports still
 * behave as written. `run` compiles a module to CommonJS, with or without the plugin, executes it
 * and evaluates a probe expression against what it exports. `namesRead` looks at the plugin's
 * output before any CommonJS step and collects the identifiers that are read there. The table test
 * needs both: equal results show that behaviour is kept, and the names show that the renaming took
 * place. The last test compares the printed text instead, for code the plugin must leave alone.
 */
import path from 'node:path';

import { parseSync, transformSync, traverse } from '@babel/core';

const PLUGIN = require.resolve('../../config/bundle/exportListRenamed');
const IN_PACKAGE = path.join('/project', 'node_modules', 'some-library', 'index.ts');

/** A module's code, rewritten or not, and what a probe of its exports gives when run. */
function run(source: string, probe: string, rewrite: boolean) {
  // Babel visits a node with the plugins in this order, so the rewrite is listed ahead of the two
  // that strip types and turn exports into CommonJS.
  const plugins = [...(rewrite ? [[PLUGIN, { packages: ['some-library'] }]] : []), '@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'];
  const code = transformSync(source, { filename: IN_PACKAGE, babelrc: false, configFile: false, plugins })?.code ?? '';
  const module = { exports: {} as Record<string, unknown> };
  // The compiled text becomes a function body. `Base` is passed in as an empty class because the
  // `ZoomIn` source extends it without declaring or importing it.
  new Function('exports', 'module', 'Base', code)(module.exports, module, class {});
  return new Function('library', `return ${probe};`)(module.exports);
}

/** The identifiers of the rewritten module (before its exports become CommonJS) that read a binding. */
function namesRead(source: string): Set<string> {
  const code = transformSync(source, { filename: IN_PACKAGE, babelrc: false, configFile: false, parserOpts: { plugins: ['typescript'] }, plugins: [[PLUGIN, { packages: ['some-library'] }]] })?.code ?? '';
  const names = new Set<string>();
  const tree = parseSync(code, { filename: IN_PACKAGE, babelrc: false, configFile: false, parserOpts: { plugins: ['typescript'] } });
  if (!tree) throw new Error('the rewritten module does not parse');
  traverse(tree, {
    // Declarations and property keys do not count as references, and of `export { a as b }` only
    // `a` does. The `void` matters: `names.add` returns the set, and Babel throws when a visitor
    // returns a value.
    ReferencedIdentifier: (identifier) => void (identifier.isIdentifier() && names.add(identifier.node.name)),
  });
  return names;
}

describe('the exports renamed for tree shaking', () => {
  it.each([
    [
      'a class built in a closure under its own name',
      `var Inflate = (function () { function Inflate(size) { this.size = size; } Inflate.prototype.twice = function () { return new Inflate(this.size * 2); }; return Inflate; })();
       export { Inflate };`,
      'new library.Inflate(3).twice().size',
      6,
    ],
    ['a class naming itself', `export class ZoomIn extends Base { static createInstance() { return new ZoomIn(); } kind = 'zoom'; }`, 'library.ZoomIn.createInstance().kind', 'zoom'],
    ['a function calling itself', `export function depth(n: number): number { return n > 0 ? depth(n - 1) + 1 : 0; }`, 'library.depth(4)', 4],
    ['constants, one read by a function whose parameter bears its name', `export const step = 2, scaled = (step: number) => step * 3, doubled = () => step * 2;`, '[library.scaled(5), library.doubled()]', [15, 4]],
    ['a default export of a named export', `export function f() { return 'f'; }\nexport default f;`, 'library.default === library.f && library.f()', 'f'],
  ])('keeps %s working, with no identifier left bearing an exported name', (_case, source, probe, expected) => {
    // The plain run comes first, so a wrong probe or expectation fails before the plugin is
    // involved.
    expect(run(source, probe, false)).toEqual(expected);
    expect(run(source, probe, true)).toEqual(expected);
    const exported = Object.keys(run(source, 'library', false) as object).filter((name) => name !== 'default');
    const read = namesRead(source);
    // Names are compared without regard to scope, so the parameter `step` of `scaled` may not keep
    // its name either. The probe guards its meaning: `scaled(5)` reads the parameter and gives 15,
    // `doubled()` reads the constant and gives 4.
    expect(exported.filter((name) => read.has(name))).toEqual([]);
  });

  it('leaves type exports, and the modules of other packages, as written', () => {
    const source = `export type Size = number;\nexport interface Box {\n  size: Size;\n}`;
    // The comparison is exact, so the source is laid out just as Babel prints it: two-space
    // indents, semicolons and no final line break.
    expect(transformSync(source, { filename: IN_PACKAGE, babelrc: false, configFile: false, parserOpts: { plugins: ['typescript'] }, plugins: [[PLUGIN, { packages: ['some-library'] }]] })?.code).toBe(source);
    const other = 'export function f() {\n  return f;\n}';
    expect(transformSync(other, { filename: '/project/node_modules/other/index.js', babelrc: false, configFile: false, plugins: [[PLUGIN, { packages: ['some-library'] }]] })?.code).toBe(other);
  });
});
