/*
 * Runs valibot's CommonJS build through the project's Babel plugin in memory, evaluates the
 * result, and checks that schemas built from it lack the `~standard` member yet parse as before. A
 * second run of the same source under another package's file name shows that the plugin goes by
 * the path it is given.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const PLUGIN = require.resolve('../../../config/bundle/standardSchemaLeftOut');
const ROOT = path.join(__dirname, '..', '..', '..');
const VALIBOT = path.join(ROOT, 'node_modules', 'valibot', 'dist', 'index.cjs');

/** Valibot as the bundles' Babel step leaves it, run. */
function rewritten(file = VALIBOT, source = readFileSync(VALIBOT, 'utf8')) {
  const code = transformSync(source, { filename: file, babelrc: false, configFile: false, plugins: [[PLUGIN, { packages: ['valibot'] }]] })?.code ?? '';
  const module = { exports: {} as typeof import('valibot') };
  // Passing the three CommonJS names by hand runs the rewritten text as a module without writing
  // it to disk or putting it in the require cache.
  new Function('exports', 'module', 'require', code)(module.exports, module, require);
  return module.exports;
}

describe("valibot's schemas in the bundles", () => {
  const v = rewritten();
  const reader = v.object({ key: v.pipe(v.string(), v.transform((text) => text.toUpperCase())), seq: v.optional(v.number()) });

  it('are made without the Standard Schema record and read as before', () => {
    expect(reader).not.toHaveProperty('~standard');
    expect(v.safeParse(reader, { key: 'ab', seq: 2 })).toMatchObject({ success: true, output: { key: 'AB', seq: 2 } });
    expect(v.safeParse(reader, { key: 3 })).toMatchObject({ success: false, issues: [{ path: [{ key: 'key' }] }] });
  });

  it('keeps the record in another package', () => {
    // Only the file name changes here; the source is still valibot's by default.
    const other = rewritten(path.join(ROOT, 'node_modules', 'other', 'index.cjs'));
    expect(other.string()).toHaveProperty('~standard');
  });
});
