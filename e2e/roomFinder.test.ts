/*
 * Takes a signed-in user through the room finder on one shared page: typing a name, picking a
 * room, filtering its periods, changing the day and opening the map. The tests form a chain, each
 * starting from the screen the one before it left, so they cannot be reordered or run singly.
 * Requests for room blocks are recorded from the start, which lets the typing test prove what was
 * asked as well as what is shown.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, control, HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, serverAndBrowser, signInFromHome } from './support';

// What the test build exposes (see src/navigation/exposeNavigationForTests.ts ).
declare const __tessaroNavigation: {
  navigate(name: string, params?: object): void;
  goBack(): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | null;
};

const BLOCK_PATH = '/qalm-local/mobi/api/3.0.0/secure/rmenq/block';
/**
 * Has to outlast the gap between two key presses and the reply to the second, so that the reply to
 * the first arrives last.
 */
const FIRST_REPLY_DELAY_MS = 1500;

/**
 * Cuts the prefix off each test id, so "room-option-LT-A" gives "LT-A", in document order. It does
 * not wait: call it once the list is known to be there.
 */
const dropdownRooms = (page: Page) =>
  page.locator('[data-testid^="room-option-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.slice('room-option-'.length)));
/**
 * Takes the last word of each slot's label as its status, which works as long as a status is a
 * single word.
 */
const slotStatuses = (page: Page) =>
  page.getByTestId('room-slot').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')?.split(' ').pop()));

describe('the room finder in the browser', () => {
  const browser = serverAndBrowser();
  let page: Page;
  // The texts asked for, in the order of sending; a request without the parameter is kept as an
  // empty text.
  const blockRequests: string[] = [];

  before(async () => {
    await control('reset');
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    page = await context.newPage();
    // Attached before the page loads, so no request of the app is missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === BLOCK_PATH) blockRequests.push(url.searchParams.get('block') ?? '');
    });
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId(HOME_ROUTE).waitFor();
    await signInFromHome(page);
    await page.evaluate(() => __tessaroNavigation.navigate('app.screen_name.roomenquiryscreen', { headertitle: 'Room Finder' }));
    await page.getByTestId('room-input').waitFor();
  });

  it('starts with the instruction and the first day chosen', async () => {
    assert.equal(await page.getByTestId('room-empty-title').textContent(), 'Find an available classroom');
    assert.equal(await page.getByTestId('room-day-0').getAttribute('aria-pressed'), 'true');
  });

  it('upper-cases the text and lists the rooms of the last text typed, though the first reply comes last', async () => {
    // Set before typing, so that the request for the first letter is the one held back.
    await control('fail', { path: BLOCK_PATH, mode: 'delay', delayMs: FIRST_REPLY_DELAY_MS });
    // The pause between the keys lets each letter cause a request of its own; the check below
    // expects both.
    await page.getByTestId('room-input').pressSequentially('lt', { delay: 150 });
    assert.equal(await page.getByTestId('room-input').inputValue(), 'LT');
    await page.getByTestId('room-option-LT-A').waitFor();
    // The held reply to "l" (which would add the library's rooms) arrives now, and is dropped.
    await page.waitForTimeout(FIRST_REPLY_DELAY_MS + 500);
    // Case is levelled because this check is about the order of the requests, not about how the
    // app writes them.
    assert.deepEqual(blockRequests.slice(-2).map((text) => text.toUpperCase()), ['L', 'LT']);
    // Compares the full list: a late reply to "L" that was still applied would show as extra
    // rooms.
    assert.deepEqual(await dropdownRooms(page), ['LT-A', 'LT-B', 'LT-C', 'LTW-101']);
    // Under the field: from its left edge to 10 short of its right edge.
    const [field, dropdown] = [await page.getByTestId('room-field').boundingBox(), await page.getByTestId('room-dropdown').boundingBox()];
    // A box is null for an element that is not visible, so this fails clearly before the
    // arithmetic.
    assert.ok(field && dropdown);
    assert.ok(Math.abs(dropdown.x - field.x) < 1, `dropdown at ${dropdown.x}, field at ${field.x}`);
    // A field at 16 with a width of 358 ends at 374, so the list should end at 364. Less than one
    // pixel of difference is allowed for fractional layout.
    assert.ok(Math.abs(dropdown.x + dropdown.width - (field.x + field.width - 10)) < 1);
    await page.screenshot({ path: artifactPath('room-finder-dropdown.png') });
  });

  it('shows the periods of a picked room with its filters and legend', async () => {
    await page.getByTestId('room-option-LT-B').click();
    await page.getByTestId('room-result').waitFor();
    assert.equal(await page.getByTestId('room-title').textContent(), 'LT-B');
    assert.equal(await page.getByTestId('room-input').inputValue(), 'LT-B');
    assert.equal(await page.getByTestId('room-dropdown').count(), 0);
    assert.equal(await page.getByTestId('room-filter-Available').getAttribute('aria-pressed'), 'true');
    // Read under the filter that is on by default, for comparison with the full list after the
    // filter changes.
    const available = await slotStatuses(page);
    assert.ok(available.every((status) => status === 'AVAILABLE'));
    // This choice stays on and is what the next test expects to find after a change of day.
    await page.getByTestId('room-filter-All').click();
    const all = await slotStatuses(page);
    assert.equal(all.length, 12);
    assert.ok(all.length > available.length, 'some periods are taken');
    for (const status of ['AVAILABLE', 'CLASS', 'BOOKED', 'CLOSED']) assert.ok(await page.getByTestId('room-legend').getByText(status).isVisible());
    assert.ok(await page.getByTestId('room-link').getByText('Room details').isVisible());
    await page.screenshot({ path: artifactPath('room-finder.png') });
  });

  it('asks for the chosen day, keeping the filter', async () => {
    // Within this test the name hides the imported hook. It holds the old date, which the wait
    // below needs to notice the change.
    const before = await page.getByTestId('room-date').textContent();
    await page.getByTestId('room-day-1').click();
    await page.waitForFunction((old) => document.querySelector('[data-testid="room-date"]')?.textContent !== old, before);
    assert.equal(await page.getByTestId('room-filter-All').getAttribute('aria-pressed'), 'true');
    // All 12 periods again, so the filter is applied to the new day and not merely drawn as
    // pressed.
    assert.equal((await slotStatuses(page)).length, 12);
  });

  it("opens the room's place on the map", async () => {
    await page.getByTestId('room-map').click();
    // Polls the route, as the navigation may finish after the click has returned.
    await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.map');
    const route = await page.evaluate(() => __tessaroNavigation.currentRoute());
    assert.deepEqual(route?.params, { target: ['KTC-STC'], datasource: null, type: 'LARGE', headertitle: 'KTC-STC' });
    // The marker may be drawn later than the route changes; a single one means that just this
    // place is shown.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="map-marker"]').length === 1);
  });
});
