/* global jest, Buffer */
// The phone's file system in memory: files as Base64 text by address, folders as a set.
// `__served` is what the next download gets: a status and the body's bytes.

const files = new Map();
const folders = new Set();
const served = { status: 200, body: new Uint8Array(0), fail: null };

/**
 * Folder keys always end in a slash, so `a/b` and `a/b/` name one folder.
 */
const withSlash = (uri) => (uri.endsWith('/') ? uri : `${uri}/`);
const parentOf = (uri) => uri.replace(/\/$/, '').replace(/[^/]*$/, '');
/**
 * The list is a copy, so callers may delete or add keys while looping. The slash keeps `a/bc` out
 * of `a/b`; the folder's own key matches too.
 */
const below = (uri) => [...files.keys(), ...folders].filter((key) => key.startsWith(withSlash(uri)));

module.exports = {
  documentDirectory: 'file:///data/app/files/',
  cacheDirectory: 'file:///data/app/cache/',
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  __files: files,
  __folders: folders,
  __served: served,
  __reset() {
    files.clear();
    folders.clear();
    // Refilled in place, because `__served` exports this same object.
    Object.assign(served, { status: 200, body: new Uint8Array(0), fail: null });
  },
  downloadAsync: jest.fn(async (url, target) => {
    if (served.fail) throw served.fail;
    // The body is stored whatever the status, so a 404 still leaves a file and resolves.
    files.set(target, Buffer.from(served.body).toString('base64'));
    return { uri: target, status: served.status, headers: {} };
  }),
  readAsStringAsync: jest.fn(async (uri) => {
    if (!files.has(uri)) throw new Error(`no file ${uri}`);
    return files.get(uri);
  }),
  writeAsStringAsync: jest.fn(async (uri, text) => {
    // Even the document directory counts as absent until `makeDirectoryAsync` has added it.
    if (!folders.has(parentOf(uri))) throw new Error(`no folder for ${uri}`);
    files.set(uri, text);
  }),
  makeDirectoryAsync: jest.fn(async (uri) => {
    let folder = withSlash(uri);
    while (folder !== 'file:///') {
      folders.add(folder);
      folder = parentOf(folder);
    }
  }),
  getInfoAsync: jest.fn(async (uri) => ({ exists: files.has(uri) || folders.has(withSlash(uri)) })),
  deleteAsync: jest.fn(async (uri) => {
    for (const key of below(uri)) {
      files.delete(key);
      folders.delete(key);
    }
    files.delete(uri);
    folders.delete(withSlash(uri));
  }),
  moveAsync: jest.fn(async ({ from, to }) => {
    for (const key of below(from)) {
      // Moving `a` to `b` turns `a/x/1` into `b/x/1`.
      const moved = withSlash(to) + key.slice(withSlash(from).length);
      if (files.has(key)) {
        files.set(moved, files.get(key));
        files.delete(key);
      } else {
        folders.delete(key);
        folders.add(moved);
      }
    }
    folders.delete(withSlash(from));
    folders.add(withSlash(to));
  }),
};
