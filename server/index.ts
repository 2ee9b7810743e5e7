import { resolve } from 'node:path';

import { buildServer } from './app';

const HOST = '127.0.0.1';

async function main() {
  const port = Number(process.env.TESSARO_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`TESSARO_PORT must be a port number, not "${process.env.TESSARO_PORT}"`);
  }
  const testControls = process.env.TESSARO_TEST_CONTROLS === '1';
  // TESSARO_DIST: the folder of the exported web app (dist/ unless told).
  const distDir = process.env.TESSARO_DIST ? resolve(process.env.TESSARO_DIST) : undefined;
  const app = buildServer({ testControls, distDir });
  await app.listen({ host: HOST, port });

  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Tessaro local server at http://${HOST}:${actualPort}/${testControls ? ' (test controls on)' : ''}`);

  const stop = () => {
    // A kept-alive connection that was busy when asked to stop would hold close() for a minute.
    setTimeout(() => process.exit(0), 2000).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`Tessaro local server did not start: ${error.message}`);
  process.exit(1);
});
