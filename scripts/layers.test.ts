/*
 * Lints short import snippets under the project's own ESLint configuration and checks whether the
 * layer rules report them. Each table row pairs a test name with an import line and, where the
 * layer varies, the path the snippet pretends to live at; the loops turn the rows into tests. A
 * snippet goes through ruleErrors, directly or by way of layerErrors, which keeps the messages of
 * one rule, so breaking some other rule does not disturb a test. All tests share one ESLint
 * instance rooted at the project.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
/**
 * The working directory is the project root, so the configuration found does not depend on where
 * the tests are started.
 */
const eslint = new ESLint({ cwd: root });

/** The messages of a rule for a snippet linted as if it were the given file. */
async function ruleErrors(rule: string, file: string, code: string): Promise<string[]> {
  // The path decides which configuration applies and from where relative imports resolve; the text
  // comes from `code`, not from the disk. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

/** The layer rule's messages for a snippet linted as if it were the given file. */
const layerErrors = (file: string, code: string) => ruleErrors('import/no-restricted-paths', file, code);

describe('the one-way layers', () => {
  // Each row holds the end of the test's name, the pretended file and the import. The rule
  // compares resolved paths, so the imported module must exist: from src/core/example.ts,
  // '../store/storeAccess' resolves to src/store/storeAccess and counts as the store, just as the
  // '@/' form does. Write one name in the braces with single spaces around it, as the pattern in
  // the loop expects.
  const wrongWay: [string, string, string][] = [
    ['core reads the store', 'src/core/example.ts', "import { storeAccess } from '@/store/storeAccess';"],
    ['core draws', 'src/core/example.ts', "import { CustomText } from '@/components/CustomText';"],
    ['core navigates', 'src/core/example.ts', "import { navigate } from '@/navigation/rootNavigation';"],
    ['a platform adapter reads the store', 'src/platform/example.ts', "import { selectToken } from '@/store/selectors';"],
    ['a platform adapter takes the look', 'src/platform/example.ts', "import { Colors } from '@/theme';"],
    ['the store draws', 'src/store/example.ts', "import { CustomMessage } from '@/components/CustomMessage';"],
    ['the store opens a screen', 'src/store/example.ts', "import { screens } from '@/navigation/ScreenRegistry';"],
    ['the kit knows a screen', 'src/components/example.tsx', "import { WebviewScreen } from '@/screens/CommonScreens';"],
    ['a relative path climbs into the store', 'src/core/example.ts', "import { storeAccess } from '../store/storeAccess';"],
    ['core reaches the device', 'src/core/example.ts', "import { deviceInfo } from '@/platform/deviceInfo';"],
    ['core calls a device service', 'src/core/example.ts', "import { fcm } from '@/services/fcmUtils';"],
    ['a device service reads the store', 'src/services/example.ts', "import { selectToken } from '@/store/selectors';"],
    ['the kit navigates', 'src/components/example.tsx', "import { navigate } from '@/navigation/rootNavigation';"],
    ['the look reads the store', 'src/theme/example.ts', "import { selectToken } from '@/store/selectors';"],
    ['the look draws', 'src/theme/example.ts', "import { CustomText } from '@/components/CustomText';"],
    ['the look navigates', 'src/theme/example.ts', "import { navigate } from '@/navigation/rootNavigation';"],
    ['the look knows a screen', 'src/theme/example.ts', "import { WebviewScreen } from '@/screens/CommonScreens';"],
    ['a screen takes a test helper', 'src/screens/example.tsx', "import { renderShell } from '@/testing/renderShell';"],
    ['the store takes a test builder', 'src/store/example.ts', "import { makeUiConfig } from '@/testing/builders';"],
    ['a plain script reads the store', 'src/core/example.js', "import { storeAccess } from '@/store/storeAccess';"],
  ];

  for (const [name, file, code] of wrongWay) {
    it(`refuses an import where ${name}`, async () => {
      // The snippet also uses what it imports: for `import { navigate } from …` the pattern
      // captures `navigate` and the added line is `export const used = [navigate];`. Exactly one
      // message is required, so a second report of the same import would fail the test too.
      assert.equal((await layerErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`)).length, 1);
    });
  }

  // The allowed directions, to show that the rule does not refuse too much. Several rows mirror a
  // refused one: a screen may read the store, and the store may call a device service, but not the
  // other way round.
  const rightWay: [string, string, string][] = [
    ['the store reads core', 'src/store/example.ts', "import { label } from '@/core/label';"],
    ['a platform adapter logs', 'src/platform/example.ts', "import { logger } from '@/core/logger';"],
    ['a screen reads the store', 'src/screens/example.tsx', "import { selectToken } from '@/store/selectors';"],
    ['the kit reads the store', 'src/components/example.tsx', "import { selectImageCache } from '@/store/selectors';"],
    ['the kit names a screen', 'src/components/example.tsx', "import { screenName } from '@/core/screenNames';"],
    ['a device service reaches the device', 'src/services/example.ts', "import { deviceInfo } from '@/platform/deviceInfo';"],
    ['the store calls a device service', 'src/store/example.ts', "import { fcm } from '@/services/fcmUtils';"],
    ['a test helper reads the store', 'src/testing/example.ts', "import { selectToken } from '@/store/selectors';"],
  ];

  for (const [name, file, code] of rightWay) {
    it(`accepts an import where ${name}`, async () => {
      // Comparing with an empty list, rather than checking the length, makes a failure print the
      // messages that were reported.
      assert.deepEqual(await layerErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`), []);
    });
  }

  // These imports name packages, not project folders, so another rule guards them. The rows carry
  // no path because the loop lints each of them as a file of src/components.
  const navigatorPackages: [string, string][] = [
    ['the kit takes the navigation hook', "import { useNavigation } from '@react-navigation/native';"],
    ['the kit makes a navigator of its own', "import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';"],
  ];

  for (const [name, code] of navigatorPackages) {
    it(`refuses an import where ${name}`, async () => {
      const errors = await ruleErrors('no-restricted-imports', 'src/components/example.tsx', `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`);
      assert.equal(errors.length, 1);
    });
  }

  // The hook import refused in src/components is accepted in src/screens, which shows that the ban
  // depends on the folder.
  it('lets a screen take the navigation hook', async () => {
    assert.deepEqual(
      await ruleErrors('no-restricted-imports', 'src/screens/example.tsx', "import { useNavigation } from '@react-navigation/native';\nexport const used = [useNavigation];\n"),
      [],
    );
  });
});
