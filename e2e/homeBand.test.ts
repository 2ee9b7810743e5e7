/*
 * Checks that the band at the top of the home screen keeps one height for each selected weekday,
 * and that a quick tap on a weekday badge selects its day. The browser's clock is pinned to a
 * Wednesday, and both tests share one page, which goes from guest to signed in between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { artifactPath, homeAtPinnedClock, PHONE_VIEWPORT, serverAndBrowser, signInFromHome } from './support';

// Wednesday 30 December 2026, 10:00 on campus; the server's week holds a holiday and a ceremony on its Wednesday.
const NOW = new Date('2026-12-30T02:00:00Z');
/**
 * The band takes 18% of the screen's height but at least 130: a screen 800 high gives 144, while
 * one of 700 would give 126 and so gets 130.
 */
const BAND_HEIGHT = Math.max(0.18 * PHONE_VIEWPORT.height, 130);

const boxDate = async (page: Page) => ((await page.getByTestId('week-box-date').textContent()) ?? '').replace(/\s+/g, '');
/**
 * A missing band gives NaN, which equals no expected height and so fails the comparison.
 */
const bandHeight = async (page: Page) => (await page.getByTestId('home-top-band').boundingBox())?.height ?? Number.NaN;

/** A short tap, pressed and released at once, in the middle of a weekday badge. */
async function tapBadge(page: Page, code: string) {
  // Clicking by coordinates skips the checks and scrolling that a locator's click performs, so the
  // badge must already be drawn within the window.
  const box = await page.getByTestId(`week-badge-${code}`).boundingBox();
  if (!box) throw new Error(`${code} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the home top band in the browser', () => {
  const browser = serverAndBrowser();
  let context: BrowserContext;
  let page: Page;
  before(async () => {
    ({ context, page } = await homeAtPinnedClock(browser, NOW, 'Asia/Hong_Kong'));
    await page.getByTestId('week-strip').waitFor();
    await page.getByText('Foundation Day ceremony, Main Hall, 10:00').waitFor();
  });
  after(() => context.close());

  it('keeps its height whatever the day shows, its event box scrolling instead', async () => {
    const classTop = async () => (await page.getByTestId('home-class-guest').boundingBox())?.y;
    const heights = [await bandHeight(page)];
    const tops = [await classTop()];
    await page.screenshot({ path: artifactPath('home-band-two-events.png') });
    // Wednesday comes last on purpose of the steps below: its two events are what must overflow
    // the box.
    for (const code of ['MON', 'THU', 'WED']) {
      await tapBadge(page, code);
      await page.waitForTimeout(300);
      heights.push(await bandHeight(page));
      tops.push(await classTop());
    }
    // Heights are rounded because layout may give fractions of a pixel. The expected list is built
    // from the measured one, so both have the same length.
    assert.deepEqual(heights.map((height) => Math.round(height)), heights.map(() => Math.round(BAND_HEIGHT)));
    assert.equal(new Set(tops).size, 1, `My Class at ${tops}`);
    const events = page.getByTestId('week-events');
    const scroller = await events.evaluate((element) => ({ content: element.scrollHeight, shown: element.clientHeight }));
    assert.ok(scroller.content > scroller.shown, `the two events overflow their box: ${JSON.stringify(scroller)}`);
    await events.evaluate((element) => element.scrollBy(0, 40));
    assert.ok((await events.evaluate((element) => element.scrollTop)) > 0, 'the box scrolls');
  });

  it('selects the day of the first short tap after sign-in', async () => {
    await signInFromHome(page);
    await page.getByTestId('home-class-card').first().waitFor();
    await tapBadge(page, 'MON');
    // The tap is made once and not repeated, so a tap that is ignored ends in a timeout after two
    // seconds.
    await page.waitForFunction(() => document.querySelector('[data-testid="week-box-date"]')?.textContent?.includes('28'), null, { timeout: 2000 });
    assert.equal(await boxDate(page), 'DEC28');
    assert.equal(Math.round(await bandHeight(page)), Math.round(BAND_HEIGHT));
  });
});
