/*
 * The app's local server and the library stack's build in one process, so that
 * both are sent by the same static file serving, with their precompressed
 * copies, and neither has a process of its own. Run by the start benchmark:
 * `tsx bench/servePair.ts <app build> <app port> <stack build> <stack port>`.
 */
import path from 'node:path';

import { buildServer } from '../server/app';

const HOST = '127.0.0.1';

async function main() {
  const [appDist, appPort, stackDist, stackPort] = process.argv.slice(2);
  const quiet = () => undefined;
  // The app's last: the caller waits for it to answer.
  const servers = [
    { server: buildServer({ distDir: path.resolve(stackDist), log: quiet }), port: Number(stackPort) },
    { server: buildServer({ distDir: path.resolve(appDist), testControls: true, log: quiet }), port: Number(appPort) },
  ];
  for (const { server, port } of servers) await server.listen({ host: HOST, port });
  console.log('serving');
  process.once('SIGTERM', () => {
    setTimeout(() => process.exit(0), 2000).unref();
    void Promise.all(servers.map(({ server }) => server.close())).then(() => process.exit(0));
  });
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
