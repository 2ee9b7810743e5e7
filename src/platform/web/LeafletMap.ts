// The entry of Leaflet's own bundle. The bundle is fetched ahead but only defines its modules:
// Leaflet and the map run when the first map is drawn, so the start does not hold them in memory.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is defined with the bundle and run on the call */

/** The map component, its code run on the first call. */
export const campusLeafletMap = (): typeof import('./CampusLeafletMap').default => require('./CampusLeafletMap').default;
