/*
 * Checks how pictures end up in the layout: an announcement picture that fills its card, and a
 * record with one picture that loads and one that fails. Each test resets the server, opens its
 * own context and closes it in a finally block, so a failed assertion leaves no context open for
 * the next. Sizes come from the boxes on screen, the loaded data from the img elements through
 * picturesIn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appAt, openRecord } from './records';
import { artifactPath, control, PHONE_VIEWPORT, serverAndBrowser, signInFromHome } from './support';

/** The pictures drawn inside an element: their boxes and the pixel width of what they loaded. */
const picturesIn = (element: Element) =>
  [...element.querySelectorAll('img')].map((img) => ({ width: img.naturalWidth, src: img.src.slice(0, 22) }));

describe('pictures in the browser', () => {
  const browser = serverAndBrowser();

  it("draws the student's announcement picture across the card, 150 high", async () => {
    await control('reset');
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    try {
      const page = await appAt(context);
      await signInFromHome(page);
      const card = page.getByTestId('announcement-41003');
      await card.waitFor();
      await card.locator('img').first().waitFor({ state: 'attached' });
      // An img can be in the document before its data is decoded, and its naturalWidth is 0 until
      // then; measuring starts once the full 720 px are there.
      await page.waitForFunction(() => (document.querySelector('[data-testid="announcement-41003"] img') as HTMLImageElement | null)?.naturalWidth === 720);
      // The img's parent is measured, as the element that gives the picture its place in the card.
      const [cardBox, pictureBox] = [await card.boundingBox(), await card.locator('img').first().locator('..').boundingBox()];
      assert.ok(cardBox && pictureBox);
      assert.equal(Math.round(pictureBox.height), 150);
      // Inside the card's border.
      assert.ok(Math.abs(pictureBox.width - cardBox.width) <= 2, `picture ${pictureBox.width} in a card ${cardBox.width}`);
      // picturesIn keeps 22 characters of the source, exactly the length of this prefix, so the
      // type is compared and not the data.
      assert.deepEqual(await card.evaluate(picturesIn), [{ width: 720, src: 'data:image/png;base64,' }]);
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({ path: artifactPath('announcement-picture.png') });
    } finally {
      await context.close();
    }
  });

  it('draws nothing for a picture that cannot load, and the loaded one at its size', async () => {
    await control('reset');
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    // The record's photo lives on a host out of reach.
    await context.route('https://www.corvane.edu.hk/**', (route) => route.abort());
    try {
      const page = await appAt(context);
      await openRecord(page, 'globaldata', 'CAMPUS_FACILITIES', 'Night Owl Study Commons');
      const [floorPlan, photo] = [page.getByTestId('field-image').first(), page.getByTestId('field-image').last()];
      await floorPlan.locator('img').first().waitFor({ state: 'attached' });
      // The failed photo has no event to wait for here; the pause lets its failure take effect.
      await page.waitForTimeout(1500);
      const floorPlanBox = await floorPlan.boundingBox();
      assert.ok(floorPlanBox && floorPlanBox.height > 100, `floor plan ${floorPlanBox?.height}`);
      assert.deepEqual(await floorPlan.evaluate(picturesIn), [{ width: 192, src: 'data:image/png;base64,' }]);
      // A missing box would give undefined and fail, so the photo's element must remain, with
      // height 0.
      assert.equal((await photo.boundingBox())?.height, 0);
      assert.equal(await photo.evaluate((element) => element.childElementCount), 0, 'no box, no colour');
      await photo.scrollIntoViewIfNeeded();
      await page.screenshot({ path: artifactPath('detail-picture-failed.png') });
    } finally {
      await context.close();
    }
  });
});
