/*
 * Reads the built JavaScript of the list library as text, collects the react-native members it
 * uses, and compares them with the exports of the module under config/bundle. A library build that
 * reads one more or one fewer member fails the comparison.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as ReactNative from 'react-native';

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle's stand-in beside the bundler's setup */
const standIn: Record<string, unknown> = require('../../../config/bundle/flashListNative');

const LIST_BUILD = path.join(path.dirname(require.resolve('@shopify/flash-list/package.json')), 'dist');

/** Every member of the native namespace the list library's build reads. */
function membersRead(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return membersRead(file);
    if (!entry.name.endsWith('.js')) return [];
    // Text such as react_native_1.View yields View, once per use, so the caller has to remove
    // duplicates.
    return [...readFileSync(file, 'utf8').matchAll(/\breact_native_\d+\.(\w+)/g)].map((match) => match[1]);
  });
}

describe("the list library's view of the web's native namespace", () => {
  const read = [...new Set(membersRead(LIST_BUILD))].sort();

  it('holds every member the list library reads, as the namespace itself gives it', () => {
    // A scan that matched nothing would otherwise compare as an empty list; four known members
    // prove the pattern still works.
    expect(read).toEqual(expect.arrayContaining(['Animated', 'Platform', 'ScrollView', 'View']));
    expect(Object.keys(standIn).filter((key) => key !== '__esModule').sort()).toEqual(read);
    for (const member of read) {
      expect(standIn[member]).toBeDefined();
      // Identity, not equality: a copy or wrapper of a member fails.
      expect(standIn[member]).toBe((ReactNative as unknown as Record<string, unknown>)[member]);
    }
  });
});
