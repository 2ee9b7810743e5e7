/*
 * Opens detail records in the browser and checks what they draw and what tapping them does:
 * fields, opening status, folding hours, telephone and web links, tags and masked fees. The campus
 * place tests share one page set up at a fixed instant, with the addresses it tries to leave for
 * logged in one list; they run in order, and the last one moves on to the search screen. The zone
 * and fee tests open contexts of their own and close them in a finally block, so no browser state
 * carries over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { appAt, openRecord } from './records';
import { artifactPath, control, HOME_ROUTE, PHONE_VIEWPORT, serverAndBrowser, signInFromHome } from './support';

declare const __tessaroNavigation: { currentRoute(): { name: string; params?: Record<string, unknown> } | null };

// Saturday 00:30 in Hong Kong, still Friday morning in New York: the study commons is open on
// Friday's hours past midnight, the registry is closed for the weekend.
const SATURDAY_SMALL_HOURS = new Date('2026-12-25T16:30:00Z');

/** The status pill's text and the caption after it, blanks folded. */
async function openStatus(page: Page) {
  // Missing text becomes an empty string and a run of whitespace one blank, so line breaks between
  // the parts do not affect the comparison.
  const fold = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  return [fold(await page.getByTestId('opening-status').first().textContent()), fold(await page.getByTestId('opening-caption').first().textContent())];
}

describe('the generic detail screen', () => {
  const browser = serverAndBrowser();

  describe('a campus place', () => {
    let context: BrowserContext;
    let page: Page;
    let cdp: CDPSession;
    const requested: string[] = [];

    before(async () => {
      await control('reset');
      context = await browser().newContext({ viewport: PHONE_VIEWPORT, timezoneId: 'Asia/Hong_Kong' });
      page = await appAt(context, SATURDAY_SMALL_HOURS);
      // What leaves the page: a navigation of a frame, or a window of its own (kept, and still opened).
      cdp = await context.newCDPSession(page);
      // The session reports no Page events until the domain is enabled.
      await cdp.send('Page.enable');
      cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => requested.push(event.url));
      await page.exposeFunction('__leftBy', (url: string) => requested.push(url));
      // Init scripts run in documents loaded afterwards, which is why the page is reloaded below.
      // The wrapper keeps the former window.open, so it reports the address and then opens the
      // window as before; a telephone link is noticed whichever of the two ways it leaves.
      await page.addInitScript(`(() => {
        const open = window.open.bind(window);
        window.open = (url, ...rest) => (window.__leftBy(String(url)), open(url, ...rest));
      })()`);
      await page.reload();
      await page.getByTestId(HOME_ROUTE).waitFor();
      await openRecord(page, 'globaldata', 'CAMPUS_FACILITIES', 'Night Owl Study Commons');
    });
    after(() => context.close());

    it('draws every field of the record by its label map', async () => {
      const detail = page.getByTestId('generic-detail');
      await page.screenshot({ path: artifactPath('generic-detail-place.png'), fullPage: true });
      const texts = [
        'Night Owl Study Commons',
        '#quiet study',
        '#group rooms',
        'Opening hours',
        'Building',
        'Corvane Library',
        'Floor',
        '2/F',
        'Enquiries',
        '+852 3123 4711',
        'studycommons@corvane.edu.hk',
        'Call the duty desk',
        'Fax',
        'Services',
        'Group room booking',
        '+852 3123 4713',
        '20.00',
        'Good to know',
        'Dec 1st, 2026',
        // The captions of links, media and maps.
        'Website',
        'About',
        'Floor plan',
        'Photo',
        'Virtual tour',
        'Location',
        'Room page',
        'On the map',
        'Find your way',
      ];
      // Exact matching needs the whole text of an element, so '2/F' inside a longer text would not
      // count; first() allows for captions that appear more than once.
      for (const text of texts) assert.ok(await detail.getByText(text, { exact: true }).first().isVisible(), text);
      // The counts catch a surplus or missing row that the list of texts would not show.
      assert.equal(await detail.getByTestId('detail-row').count(), 2);
      assert.equal(await detail.getByTestId('field-row').count(), 2);
      assert.equal(await detail.getByTestId('field-yes').count(), 2);
      assert.equal(await detail.getByTestId('field-no').count(), 1);
      assert.equal(await detail.getByTestId('field-tel').count(), 4);
    });

    it('shows the place open past midnight on Friday\'s hours, closing at the last entry', async () => {
      // At 00:30 on Saturday, Friday's 08:00 - 02:00 still runs, while Saturday's own hours begin
      // at 10:00. The caption names the last entry, 01:30, rather than the 02:00 close.
      assert.deepEqual(await openStatus(page), ['Open Now', 'Last entry 01:30']);
    });

    it('folds the opening hours under their status line', async () => {
      const lines = page.getByTestId('opening-hours-line');
      // Folded lines are absent from the document, not merely hidden, so counting them tells the
      // two states apart.
      assert.equal(await lines.count(), 0);
      await page.getByTestId('opening-fold-icon').click();
      await lines.first().waitFor();
      assert.deepEqual(await lines.allTextContents(), ['Mon - Fri: 08:00 - 02:00', 'Sat: 10:00 - 02:00', 'Sun: 10:00 - 22:00', 'Public holiday: Close']);
      await page.waitForTimeout(400);
      // Four lines unfold to 15 each.
      assert.equal((await page.getByTestId('expandable-body').boundingBox())?.height, 60);
      await page.screenshot({ path: artifactPath('generic-detail-hours-open.png') });
      await page.getByTestId('opening-fold-icon').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="opening-hours-line"]').length === 0);
    });

    it('calls the system with a "tel:" address for a telephone field', async () => {
      // The record's inline pages load in frames of their own; only what leaves the web counts here.
      const outside = () => requested.filter((url) => !/^https?:/.test(url));
      await page.getByTestId('field-tel').first().click();
      // Polls for up to 2 seconds (20 times 100 ms), stopping once an address is found. The
      // equality below then also demands that there is just one, with the blanks of '+852 3123
      // 4711' removed.
      for (let tries = 0; tries < 20 && !outside().length; tries += 1) await page.waitForTimeout(100);
      assert.deepEqual(outside(), ['tel:+85231234711']);
      assert.equal(await page.getByTestId('generic-detail').isVisible(), true);
    });

    it('still opens the in-app browser after a call was handed to the system', async () => {
      // The browser's prompt for the dialler comes a moment after the call.
      await page.waitForTimeout(1000);
      await page.getByTestId('field-url').first().click();
      // The page is of the outside web, which gives it no title here: the sheet keeps its own name.
      const sheet = page.getByRole('dialog', { name: 'Web page' });
      await sheet.waitFor({ timeout: 5000 });
      assert.equal(await sheet.isVisible(), true);
      assert.equal(await page.getByTestId('in-app-browser-address').textContent(), 'www.corvane.edu.hk/lib...');
      await page.screenshot({ path: artifactPath('generic-detail-browser-after-call.png') });
      // Closing has to finish before the next test, which clicks a tag on the detail underneath.
      await page.getByTestId('in-app-browser-close').click();
      await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
    });

    it('opens the search route with a tag as its target', async () => {
      await page.getByTestId('field-tag').filter({ hasText: '#24-hour zone' }).click();
      await page.getByTestId('stack-header-title').filter({ hasText: 'Search' }).waitFor();
      const route = await page.evaluate(() => __tessaroNavigation.currentRoute());
      // The hash sign belongs to the label: '#24-hour zone' is tapped and '24-hour zone' arrives
      // as the target.
      assert.deepEqual(route, { name: 'app.screen_name.search', params: { target: '24-hour zone' } });
    });
  });

  describe('the open status in campus time, whatever the browser\'s zone', () => {
    // The same instant is Saturday 00:30 in Hong Kong and Friday 11:30 in New York. The study
    // commons would be open by either clock, so the closed registry is the record that shows
    // campus time is used.
    for (const zone of ['Asia/Hong_Kong', 'America/New_York']) {
      it(`in ${zone}`, async () => {
        const context = await browser().newContext({ viewport: PHONE_VIEWPORT, timezoneId: zone });
        try {
          const errors: string[] = [];
          // Listening starts before the page exists, so uncaught errors from its first load are
          // collected too.
          context.on('weberror', (error) => errors.push(error.error().message));
          const page = await appAt(context, SATURDAY_SMALL_HOURS);
          await openRecord(page, 'globaldata', 'CAMPUS_FACILITIES', 'Registry Service Centre');
          assert.deepEqual(await openStatus(page), ['Closed', 'Further information']);
          await page.getByTestId('header-back').click();
          await openRecord(page, 'globaldata', 'CAMPUS_FACILITIES', 'Night Owl Study Commons');
          assert.deepEqual(await openStatus(page), ['Open Now', 'Last entry 01:30']);
          // A slash in the zone name would read as a folder in the file path.
          await page.screenshot({ path: artifactPath(`generic-detail-status-${zone.replace('/', '-')}.png`) });
          // The inline map's callout once recursed until the stack ran out and blanked the detail.
          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      });
    }
  });

  describe('a fee statement', () => {
    it('masks the amount until the eye is tapped, and again on a second tap', async () => {
      const context = await browser().newContext({ viewport: PHONE_VIEWPORT });
      try {
        const page = await appAt(context);
        // The statement is a securedata record, so sign-in comes before opening it.
        await signInFromHome(page);
        await openRecord(page, 'securedata', 'FEE_STATEMENT', 'Tuition fee, Semester 1 2026/27');
        // A locator looks its elements up at each use, so the same variable gives the current
        // texts after a tap.
        const amounts = page.getByTestId('hide-amount-text');
        assert.deepEqual(await amounts.allTextContents(), ['HKD ******', 'HKD ******']);
        await page.screenshot({ path: artifactPath('generic-detail-fee-masked.png'), fullPage: true });
        await page.getByTestId('hide-amount-toggle').first().click();
        // The amounts are masked separately: the first toggle uncovers 42,100.00 while the second
        // amount stays hidden.
        assert.deepEqual(await amounts.allTextContents(), ['HKD 42,100.00', 'HKD ******']);
        await page.screenshot({ path: artifactPath('generic-detail-fee-shown.png'), fullPage: true });
        await page.getByTestId('hide-amount-toggle').first().click();
        assert.deepEqual(await amounts.allTextContents(), ['HKD ******', 'HKD ******']);
        // An amount that is no number is shown as the server sent it.
        assert.ok(await page.getByText('pending review', { exact: true }).isVisible());
        // Figures outside the two masked amounts stay readable while those are masked again.
        assert.equal(await page.getByText('21,050.50', { exact: true }).count(), 2);
      } finally {
        await context.close();
      }
    });
  });
});
