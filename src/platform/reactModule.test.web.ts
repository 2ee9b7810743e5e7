/*
 * Checks that the module under config/bundle can stand for React as an ES module: its default is
 * the real React object, and each key of React leads to the value the import gives.
 */
import * as React from 'react';

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle's stand-in beside the bundler's setup */
const reactModule: Record<string, unknown> = require('../../config/bundle/reactModule');

describe('React as one ES module object', () => {
  it('is marked as an ES module whose default is React, with every member of React as React gives it', () => {
    expect(reactModule.__esModule).toBe(true);
    expect(reactModule.default).toBe(jest.requireActual('react'));
    const members = Object.keys(jest.requireActual('react'));
    // An empty key list would let the loop below pass without checking anything.
    expect(members).toEqual(expect.arrayContaining(['createElement', 'useState', 'Fragment']));
    for (const member of members) expect(reactModule[member]).toBe((React as unknown as Record<string, unknown>)[member]);
  });
});
