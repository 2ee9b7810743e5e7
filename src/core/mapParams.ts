/** The constants that the tile package service and the campus map share. */
export const MAP_STATIC_PARM = {
  ASYNCSTOREAGE_KEY_DEVICE_MAP_VERSION: 'deviceMapVersion',
  MAP_TILES_PATH: '/tiles/',
  MAP_FILE_FOLDER: 'tiles/',
  MAP_FILE_EXTENSION: '.png',
  MAP_TYPE_SMALL: 'SMALL',
  MAP_TYPE_LARGE: 'LARGE',
} as const;
