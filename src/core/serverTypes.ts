// The shapes of the records the app server sends, and the route parameters built from them.

/** A record the map places by its own coordinates; also each place of the location service's reply. */
export interface MapPlace {
  name?: string;
  marker?: { latitude?: number | string; longitude?: number | string } | null;
  [field: string]: unknown;
}

/** The inputs of the campus map: route parameters, or properties of the same names when embedded. */
export interface MapScreenParams {
  /** Location code or codes to look up on the server. */
  target?: string | string[] | null;
  /** Records that carry their own coordinates. */
  datasource?: MapPlace[] | null;
  /** "SMALL" or "LARGE"; anything else is the large map. */
  type?: string;
  headertitle?: string;
}

/**
 * The inputs of the QR code screen. The session token is not among them: the
 * screen reads it from the store, so it never travels in navigation state.
 */
export interface QRCodeScreenParams {
  /** The code source's path on the app server. */
  path?: string;
  showlogo?: boolean;
  /** Seconds between refreshes; 0, absent or no number for none. */
  refreshinterval?: number | string;
  headertitle?: string;
}

/** The server's statement on the map tile package (`pumap`). */
export interface MapPackageVersion {
  minversion?: unknown;
  curversion?: unknown;
}
