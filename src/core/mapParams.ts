/** The constants that the tile package service and the campus map share. */
export const MAP_STATIC_PARM = {
  ASYNCSTOREAGE_KEY_DEVICE_MAP_VERSION: 'deviceMapVersion',
  MAP_TILES_PATH: '/tiles/',
  MAP_FILE_FOLDER: 'tiles/',
  MAP_FILE_EXTENSION: '.png',
  MAP_TYPE_SMALL: 'SMALL',
  MAP_TYPE_LARGE: 'LARGE',
} as const;

/** A tile's path below the tiles root, as the tile package holds it; "{z}", "{x}" and "{y}" make an address template. */
export function tilePath(campus: string, z: number | string, x: number | string, y: number | string): string {
  return `${MAP_STATIC_PARM.MAP_FILE_FOLDER}${campus}/${z}/${x}/${y}${MAP_STATIC_PARM.MAP_FILE_EXTENSION}`;
}
