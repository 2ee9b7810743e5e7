/*
 * The phones' Hermes bundle beside the library stack's: both exported for
 * Android in this run (JavaScript and its source map), each compiled to Hermes
 * bytecode by the same compiler. The app's may be at most 1.4 times the
 * stack's. Printed with it, from the app's source map: the largest packages
 * the stack does not carry, and the bytes of those the app keeps out.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { bytesByPackage } from './bundleMap';
import { ROOT } from './pageLoads';

const LIMIT = 1.4;
const HERMESC = path.join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin', 'hermesc');
// Kept out of the phones' bundle, or taken in by single helpers only.
const KEPT_OUT = ['moment', 'lodash', 'css-tree', 'css-select', 'dom-serializer'];

interface Export {
  name: string;
  project: string;
  output: string;
}

/** Exports a project for Android and compiles its bundle; its bytecode size and its bytes by package. */
function exportAndCompile({ project, output }: Export) {
  rmSync(output, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', output, '--clear'], {
    cwd: project,
    // Its notes and warnings are told only when it fails (the error then holds them).
    stdio: ['ignore', 'ignore', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  const folder = path.join(output, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(folder).find((file) => file.endsWith('.js'));
  if (!bundle) throw new Error(`no Android bundle in ${folder}`);
  const code = path.join(folder, bundle);
  const bytecode = `${code}.hbc`;
  execFileSync(HERMESC, ['-O', '-emit-binary', '-out', bytecode, code], { stdio: ['ignore', 'ignore', 'pipe'], maxBuffer: 64 * 1024 * 1024 });
  const packages = new Map(bytesByPackage(readFileSync(code, 'utf8'), JSON.parse(readFileSync(`${code}.map`, 'utf8'))));
  return { bytecode: statSync(bytecode).size, code: statSync(code).size, packages };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function main() {
  const app = exportAndCompile({ name: 'app', project: ROOT, output: path.join(ROOT, 'dist-android-bench') });
  const stack = exportAndCompile({ name: 'stack', project: path.join(ROOT, 'bench', 'baseline'), output: path.join(ROOT, 'dist-android-baseline') });
  const ratio = app.bytecode / stack.bytecode;
  console.log('phones\' Hermes bundle (Android export of this run, compiled alike):');
  console.log(`  app ${mb(app.bytecode)} bytecode (${mb(app.code)} JavaScript), stack ${mb(stack.bytecode)} (${mb(stack.code)})`);
  console.log(`  app / stack: ${ratio.toFixed(2)}× (limit ${LIMIT}×) ${ratio <= LIMIT ? 'passes' : 'FAILS'}`);
  const extra = [...app.packages].filter(([name]) => !stack.packages.has(name)).slice(0, 12);
  console.log(`  largest parts the stack does not carry (JavaScript): ${extra.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}`);
  console.log(`  kept out or cut down: ${KEPT_OUT.map((name) => `${name} ${kb(app.packages.get(name) ?? 0)}`).join(', ')}`);
  if (!(ratio <= LIMIT)) process.exitCode = 1;
}

main();
