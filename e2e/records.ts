import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { control, HOME_ROUTE, ORIGIN, PHONE_VIEWPORT } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts and src/navigation/exposeNavigationForTests.ts).
interface Config {
  code: string;
  uirecord: { name: string }[];
  itemlabeljson: object;
}
declare const __tessaroStore: { getState(): { list: { globaldata: { mobiuivo: Config[] } | null; securedata: { mobiuivo: Config[] } | null } } };
declare const __tessaroNavigation: { navigate(name: string, params?: object): void };

export const DETAIL = 'app.screen_name.genericdetail';

/** A new page of the app at its home route; with a time, the clock starts there and runs on, so that animations still move. */
export async function appAt(context: BrowserContext, time?: Date): Promise<Page> {
  const page = await context.newPage();
  if (time) await page.clock.install({ time });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  return page;
}

/** In a suite: after a reset of the server's test state, a phone-sized page of a fresh context at the app's home route. */
export function freshApp(browser: () => Browser): { context: BrowserContext; page: Page } {
  const held = {} as { context: BrowserContext; page: Page };
  before(async () => {
    await control('reset');
    held.context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    held.page = await appAt(held.context);
  });
  after(() => held.context?.close());
  return held;
}

/** Opens a record of a loaded configuration in the detail screen, as a list would. */
export async function openRecord(page: Page, source: 'globaldata' | 'securedata', code: string, name: string) {
  await page.waitForFunction(
    ([from, wanted]) => Boolean(__tessaroStore.getState().list[from as 'globaldata']?.mobiuivo.some((config) => config.code === wanted)),
    [source, code],
  );
  await page.evaluate(
    ([from, wanted, title, screen]) => {
      const config = __tessaroStore.getState().list[from as 'globaldata']?.mobiuivo.find((entry) => entry.code === wanted) as Config;
      const data = config.uirecord.find((record) => record.name === title);
      __tessaroNavigation.navigate(screen, { data, labeljson: config.itemlabeljson, headertitle: title });
    },
    [source, code, name, DETAIL],
  );
  await page.getByTestId('stack-header-title').filter({ hasText: name }).waitFor();
  await page.getByTestId('generic-detail').waitFor();
}
