// Draws the local server's map tile package (server/fixtures/campusTiles.zip) from the
// campuses of server/fixtures/campusMap.json. Run with `npm run tiles`; the file is committed.
import { writeFileSync } from 'node:fs';

import { buildTilePackage, readCampusMap, TILE_PACKAGE_FILE } from '../server/data/campusTiles';

writeFileSync(TILE_PACKAGE_FILE, buildTilePackage(readCampusMap()));
console.log(`wrote ${TILE_PACKAGE_FILE}`);
