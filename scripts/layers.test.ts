import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The layer rule's messages for a snippet linted as if it were the given file. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').map((message) => message.message);
}

describe('the one-way layers', () => {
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
  ];

  for (const [name, file, code] of wrongWay) {
    it(`refuses an import where ${name}`, async () => {
      assert.equal((await layerErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`)).length, 1);
    });
  }

  const rightWay: [string, string, string][] = [
    ['the store reads core', 'src/store/example.ts', "import { label } from '@/core/label';"],
    ['a platform adapter logs', 'src/platform/example.ts', "import { logger } from '@/core/logger';"],
    ['a screen reads the store', 'src/screens/example.tsx', "import { selectToken } from '@/store/selectors';"],
    ['the kit reads the store', 'src/components/example.tsx', "import { selectImageCache } from '@/store/selectors';"],
  ];

  for (const [name, file, code] of rightWay) {
    it(`accepts an import where ${name}`, async () => {
      assert.deepEqual(await layerErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`), []);
    });
  }
});
