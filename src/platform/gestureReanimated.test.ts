/*
 * Compares the bundle's Reanimated wrapper with the gesture library's own. It scans the library's
 * gesture sources for the members they read, then requires the bundle's wrapper to hold exactly
 * those with identical values, so a library version that reads another member fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports -- the library's own wrapper, and the bundle's stand-in beside the bundler's setup */
const library: { Reanimated: Record<string, unknown> } = require('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper');
const standIn: { Reanimated: Record<string, unknown> } = require('../../config/bundle/gestureReanimated');
/* eslint-enable @typescript-eslint/no-require-imports */

const GESTURES = path.join(path.dirname(require.resolve('react-native-gesture-handler/package.json')), 'src', 'handlers', 'gestures');

/** Every member of the animation library the gesture library's sources read through its wrapper. */
function membersRead(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return membersRead(file);
    // The optional question mark also catches optional chaining: "Reanimated?.useEvent" gives
    // "useEvent".
    return [...readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)].map((match) => match[1]);
  });
}

describe("the gesture library's view of the animation library", () => {
  const read = [...new Set(membersRead(GESTURES))].sort();

  it('holds every member the gesture library reads, as the library itself gives it', () => {
    // Four members that must turn up, so a scan that no longer matches the sources fails here
    // first.
    expect(read).toEqual(expect.arrayContaining(['default', 'setGestureState', 'useEvent', 'useSharedValue']));
    // Equality works both ways: a missing member fails, and so does an extra one that the sources
    // never read.
    expect(Object.keys(standIn.Reanimated).sort()).toEqual(read);
    for (const member of read) {
      // Two undefined values would pass the identity check below, so presence is checked first.
      expect(standIn.Reanimated[member]).toBeDefined();
      expect(standIn.Reanimated[member]).toBe(library.Reanimated[member]);
    }
  });
});
