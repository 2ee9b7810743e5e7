/*
 * Opens one facility record and measures its card, to show that a long e-mail address wraps within
 * its cell instead of widening the card.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { freshApp, openRecord } from './records';
import { artifactPath, serverAndBrowser } from './support';

describe('the detail card in the browser', () => {
  const browser = serverAndBrowser();
  const app = freshApp(browser);
  before(() => openRecord(app.page, 'globaldata', 'CAMPUS_FACILITIES', 'Night Owl Study Commons'));

  it('wraps a long e-mail address inside its cell, the card keeping its width and never panning', async () => {
    const { page } = app;
    const card = page.getByTestId('generic-detail');
    const address = page.getByTestId('field-email');
    await address.scrollIntoViewIfNeeded();
    // Tries to pan the card by 40 pixels. The browser limits scrollLeft to the overflow, so
    // content of 420 in a card of 390 would report 30, and content that fits reports 0.
    const widths = await card.evaluate((element) => {
      element.scrollLeft = 40;
      return { content: element.scrollWidth, shown: element.clientWidth, panned: element.scrollLeft };
    });
    assert.deepEqual(widths, { content: widths.shown, shown: widths.shown, panned: 0 });
    const [cardBox, cellBox, textBox] = [
      await card.boundingBox(),
      await page.getByTestId('frame-PKG_TABLE_PAIR').filter({ has: address }).boundingBox(),
      await address.boundingBox(),
    ];
    assert.ok(cardBox && cellBox && textBox);
    assert.ok(cellBox.x + cellBox.width <= cardBox.x + cardBox.width, 'the row inside the card');
    // The value sits in the right half of its row, with 1 pixel allowed for rounding: in a row at
    // 20, 300 wide, it must start at 169 or later and end by 320.
    assert.ok(textBox.x >= cellBox.x + cellBox.width / 2 - 1 && textBox.x + textBox.width <= cellBox.x + cellBox.width, 'the address inside its cell');
    await page.screenshot({ path: artifactPath('detail-long-email.png') });
  });
});
