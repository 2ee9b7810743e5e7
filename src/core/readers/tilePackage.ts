import type { InferOutput } from 'valibot';

import { numeric, opt, rec } from './read';

/** The server's statement on the map tile package (`pumap`): versions as numbers or numeric texts. */
export const tilePackageReader = rec({ minversion: opt(numeric), curversion: opt(numeric) });

export type MapPackageVersion = InferOutput<typeof tilePackageReader>;
