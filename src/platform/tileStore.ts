/** A downloaded tile package: the reply's status, and its bytes once it came with 200. */
export interface DownloadedPackage {
  status: number;
  bytes(): Promise<Uint8Array>;
}

/** A place the tiles of a new package are written to before they replace the installed ones. */
export interface TileStaging {
  /** Writes one tile, by its path below the tiles root ("tiles/<campus>/<z>/<x>/<y>.png"). */
  put(path: string, bytes: Uint8Array): Promise<void>;
  /** Puts the staged tiles in place of the installed ones. */
  commit(): Promise<void>;
  /** Drops the staged tiles; the installed ones stay. */
  discard(): Promise<void>;
}

/** Where the campus map tiles are kept on the device. */
export interface TileStore {
  /** A plain GET of the package into the caches folder. */
  download(url: string): Promise<DownloadedPackage>;
  stage(): Promise<TileStaging>;
  /** The address template ("{z}", "{x}", "{y}") of a campus's installed tiles, for a map view that reads files. */
  urlTemplate(campus: string): string;
  /** One installed tile as a picture, or null; for a map view that cannot read the device's files. */
  readTile(campus: string, z: number, x: number, y: number): Promise<Blob | null>;
}

// Resolved by the bundler to tileStore.native.ts or tileStore.web.ts.
export declare const tileStore: TileStore;
