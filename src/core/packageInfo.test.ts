/*
 * Guards against the app config and the package manifest naming different versions.
 */
import { version } from './packageInfo';

it("carries the package manifest's version", () => {
  expect(version).toBe(require('../../package.json').version);
});
