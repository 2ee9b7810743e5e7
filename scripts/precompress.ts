// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of an exported web
// build, so that the server sends them as they are instead of compressing per request. Run after
// `expo export` with the build's folder.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

// Already compressed formats (pictures, WOFF2) gain nothing.
const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf|txt|ico)$/;
// Below this a reply fits in one packet either way.
const LEAST_BYTES = 1024;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

async function precompress(file: string): Promise<void> {
  const content = readFileSync(file);
  const [br, gz] = await Promise.all([
    toBrotli(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    }),
    toGzip(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  writeFileSync(`${file}.br`, br);
  writeFileSync(`${file}.gz`, gz);
}

async function main() {
  const folder = process.argv[2];
  if (!folder) throw new Error('name the exported build folder');
  const files = filesUnder(path.resolve(folder)).filter((file) => COMPRESSIBLE.test(file) && statSync(file).size >= LEAST_BYTES);
  await Promise.all(files.map(precompress));
  console.log(`precompressed ${files.length} files of ${folder}`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
