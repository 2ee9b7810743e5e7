/*
 * Checks how the app shows web content: links, HTML text, pictures, maps and QR codes of one
 * record, then a signed-in page inside its own frame. Each of the two groups keeps one browser
 * context and one page for its tests. In the first group a check after each test replaces the page
 * if the record is not in front again; in the second the tests run in order on one page, and what
 * the second test types is looked for by the later ones. Addresses meant for the system are
 * collected in the page instead of opened, and the tests compare that list.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appAt, DETAIL, openRecord } from './records';
import { artifactPath, control, ORIGIN, PHONE_VIEWPORT, serverAndBrowser, signInAtProvider, signInFromHome } from './support';

/**
 * One entry of the visit list the test server gives out. Entries are compared strictly, so one
 * carrying a refusal would not equal the expected path and netid alone.
 */
interface SecurePageVisit {
  path: string;
  netid: string | null;
  refusal?: string;
}
/**
 * These globals exist in the page and not in the test process: use them only inside functions
 * handed to evaluate or waitForFunction.
 */
declare const __tessaroStore: {
  dispatch(name: 'retrieveSecureData', token: string, logoutOnExpiry: boolean): Promise<void>;
  getState(): {
    session: { token: string | null };
    list: { securedata: { mobiuivo: { code: string; navigationparamjson?: { componentName: string; props: object } }[] } | null };
  };
};
declare const __tessaroNavigation: {
  navigate(name: string, params?: object): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | null;
};
/**
 * Optional because the list exists only after keepOutsideOpens has run in the loaded page; a page
 * loaded anew has none until it runs again.
 */
declare global {
  interface Window {
    __opened?: string[];
  }
}

const WEB = `${ORIGIN}/qalm-local/mobi/web/3.0.0/public`;
const ELSEWHERE = ORIGIN.replace('127.0.0.1', 'localhost');

/**
 * Addresses the app hands to the system (the browser's window.open) are kept
 * instead of opened; the identity provider's sign-in page still opens.
 */
async function keepOutsideOpens(page: Page) {
  // As text: the test runner's compiled functions do not run in the page.
  await page.evaluate(`(() => {
    const open = window.open.bind(window);
    window.__opened = [];
    window.open = function (url, ...rest) {
      if (String(url).includes('/adfs/')) return open(url, ...rest);
      window.__opened.push(String(url));
      return null;
    };
  })()`);
}

/**
 * The list grows for as long as the page lives, so a test either expects the whole of it or notes
 * its length first and looks at what was added.
 */
const openedOutside = (page: Page) => page.evaluate(() => window.__opened ?? []);

/**
 * The result is a frame locator, which looks the iframe up anew at each use. It therefore stays
 * usable after the in-app browser is closed and opened again.
 */
const frameOf = (page: Page, testID: string) => page.getByTestId(testID).locator('iframe').contentFrame();

const currentRoute = (page: Page) => page.evaluate(() => __tessaroNavigation.currentRoute());

/**
 * The in-app browser slides up over the screen, and its title comes as soon as its page has loaded,
 * often while it still slides. A tap in the page lands where the page is drawn only once the sheet is
 * at rest: Playwright sees no motion in the page itself, and lets the press and the release fall on
 * different spots.
 */
async function sheetAtRest(page: Page) {
  // The slide may be set on the sheet or on any element around it, so the walk goes from the sheet
  // up to the root and one animation on the way means waiting on. A sheet that is not there yet
  // also gives false, through the last line.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="in-app-browser"]');
    for (let node = sheet; node; node = node.parentElement) if (node.getAnimations().length > 0) return false;
    return sheet !== null;
  });
}

/** Back from the screen over the record: the top screen's back button is the last one drawn. */
async function backToRecord(page: Page) {
  await page.getByTestId('header-back').last().click();
  // The route changes some time after the press; without this wait the next step could still act
  // on the screen being left.
  await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.genericdetail');
}

describe('web views', () => {
  const browser = serverAndBrowser();

  describe('a record of the campus web', () => {
    let context: BrowserContext;
    let page: Page;
    // A function and not a fixed locator, because startAtRecord can put a new page into the
    // variable between tests.
    const sheetTitle = () => page.getByTestId('in-app-browser-title');
    // The title shows that the guide has loaded and sheetAtRest that it has stopped moving; both
    // are needed before a press inside the frame.
    const openGuide = async () => {
      await page.getByTestId('field-url').click();
      await sheetTitle().filter({ hasText: 'Campus Guide' }).waitFor();
      await sheetAtRest(page);
    };

    const startAtRecord = async () => {
      // The order matters: the replacement of window.open lives in the loaded page, so it has to
      // follow the load, and it has to be in place before a test presses a link.
      page = await appAt(context);
      await keepOutsideOpens(page);
      await openRecord(page, 'globaldata', 'CAMPUS_WEB', 'Campus guide');
    };

    before(async () => {
      await control('reset');
      // The clipboard permissions let the first test read back, without a prompt, the address that
      // the app copied.
      context = await browser().newContext({ viewport: PHONE_VIEWPORT, permissions: ['clipboard-read', 'clipboard-write'] });
      await startAtRecord();
    });
    // A test that stopped halfway may have left a sheet, a dialog or another screen over the record,
    // with the record inert behind it: the next test starts from a fresh page at the record instead.
    afterEach(async () => {
      // Both handlers turn the outcome into a boolean, so a timeout leads to a new page and does
      // not fail the hook. The screen has up to 3 seconds to return to the record with no modal
      // element left in the document.
      const clear = await page
        .waitForFunction((record) => !document.querySelector('[aria-modal="true"]') && __tessaroNavigation.currentRoute()?.name === record, DETAIL, { timeout: 3_000 })
        .then(
          () => true,
          () => false,
        );
      if (clear) return;
      // Only the page is replaced. The context stays, and with it the clipboard permissions and
      // the cookies and storage gathered so far.
      await page.close();
      await startAtRecord();
    });
    after(() => context.close());

    it('opens a link in the in-app browser: title, back and forward, reload, and the copy of the first address', async () => {
      await openGuide();
      // The address is expected without its scheme and cut short, with the port of this run put in
      // place of 8190.
      assert.equal(await page.getByTestId('in-app-browser-address').textContent(), '127.0.0.1:8190/qalm-loc...'.replace('8190', String(new URL(ORIGIN).port)));
      assert.ok(await page.getByTestId('address-warning').isVisible(), 'a plain http page has no lock');
      assert.equal(await page.getByTestId('in-app-browser-back').isDisabled(), true);

      // After each move the title is awaited before the next control is pressed, because the pages
      // load on their own time and the history has to be settled first.
      await frameOf(page, 'in-app-browser').locator('#to-libraries').click();
      await sheetTitle().filter({ hasText: 'Libraries' }).waitFor();
      await page.getByTestId('in-app-browser-back').click();
      await sheetTitle().filter({ hasText: 'Campus Guide' }).waitFor();
      await page.getByTestId('in-app-browser-forward').click();
      await sheetTitle().filter({ hasText: 'Libraries' }).waitFor();
      await page.screenshot({ path: artifactPath('web-in-app-browser.png') });

      // The wait for the request is set up before the press; started afterwards it could miss a
      // request that had already gone out.
      const reloaded = page.waitForRequest((request) => request.url() === `${WEB}/guide/libraries`);
      await page.getByTestId('in-app-browser-reload').click();
      await reloaded;

      await page.getByTestId('in-app-browser-more').click();
      await page.getByTestId('action-sheet-row-3').click();
      // The frame is at /guide/libraries by now, yet the copied address is /guide, the one the
      // browser was opened with.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${WEB}/guide`);
      await page.getByTestId('in-app-browser-close').click();
      await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
    });

    it('keeps a page of another origin inside its frame: its link, form and script aimed at the top move nothing', async () => {
      const appUrl = page.url();
      const topMoves: string[] = [];
      const onNavigated = (navigated: { url(): string; parentFrame(): unknown }) => {
        // Moves inside the iframe are expected here, such as the one to the offer page. Only a
        // frame without a parent is the app's own page, so only its moves are kept.
        if (navigated.parentFrame() === null) topMoves.push(navigated.url());
      };
      page.on('framenavigated', onNavigated);
      await openGuide();
      const frame = frameOf(page, 'in-app-browser');
      await frame.locator('#to-offer').click();
      await frame.locator('#top-link').waitFor();
      // A frame locator can only find things inside the frame. The frame object taken from the
      // element handle also tells its address and runs script in it, both needed below.
      const framed = await (await page.getByTestId('in-app-browser').locator('iframe').elementHandle())?.contentFrame();
      assert.ok(framed, 'the page has its frame');
      // On a page of the app's own origin the presses below would prove nothing about foreign
      // pages, so the origin is checked first.
      assert.equal(new URL(framed.url()).origin, ELSEWHERE, 'the page is of another origin');
      // A press that missed its control would move nothing either: the page notes what it was pressed on.
      await framed.evaluate(`document.addEventListener('click', (event) => (window.__pressed ??= []).push(event.target.closest('[id]').id), true)`);
      for (const id of ['#top-link', '#top-form-send', '#top-script']) {
        await frame.locator(id).click();
        // What a top navigation would need to start, had the frame been allowed one.
        await page.waitForTimeout(400);
        assert.equal(page.url(), appUrl, `${id} left the app's page`);
        assert.ok(await frame.locator('#top-link').isVisible(), `${id} moved the frame off the page`);
      }
      // The three ids show that each press landed on its control. The list lives on the frame's
      // window, so finding it whole also shows that the same document stayed loaded throughout.
      assert.deepEqual(await framed.evaluate('window.__pressed'), ['top-link', 'top-form-send', 'top-script']);
      await page.screenshot({ path: artifactPath('web-foreign-page-kept-in-frame.png') });
      page.off('framenavigated', onNavigated);
      assert.deepEqual(topMoves, []);
      assert.equal((await currentRoute(page))?.name, 'app.screen_name.genericdetail', 'the app stays on the record');
      await page.getByTestId('in-app-browser-close').click();
      await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
    });

    it('closes on Escape pressed inside a page of its own origin; from a page of another origin Tab reaches its close control', async () => {
      // This asks the app's document. While the focus is inside the iframe, the active element
      // there is the iframe itself, so a stop within the foreign page does not give that page's
      // own element.
      const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
      await openGuide();
      const frame = frameOf(page, 'in-app-browser');
      // The focus is put into the frame so that Escape goes to the framed page and not to the
      // app's document.
      await frame.locator('#to-libraries').focus();
      await page.keyboard.press('Escape');
      await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
      // After the close the focus has to be back on the link that opened the sheet, where a
      // keyboard user left off.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'field-url');

      await openGuide();
      await frame.locator('#to-offer').click();
      await frame.locator('#top-link').focus();
      await page.keyboard.press('Escape');
      // What a close would need to start.
      await page.waitForTimeout(400);
      assert.ok(await page.getByTestId('in-app-browser').isVisible(), 'a page of another origin keeps its keys');
      const stops: (string | null)[] = [];
      // Tab is pressed until the close control has the focus, eight times at most. With no stop
      // yet, at(-1) is undefined and the loop starts; if the control is the third stop, it ends
      // after three presses.
      for (let press = 1; press <= 8 && stops.at(-1) !== 'in-app-browser-close'; press += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focusedTestId());
      }
      assert.equal(stops.at(-1), 'in-app-browser-close', `Tab stops: ${stops.join(', ')}`);
      const box = await page.getByTestId('in-app-browser-close').boundingBox();
      // Focus alone is not enough: the control must also be at least 24 by 24 px, not above the
      // window's top edge, and between its left and right edges.
      assert.ok(box && box.width >= 24 && box.height >= 24 && box.y >= 0 && box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width, `the close control at ${JSON.stringify(box)}`);
      await page.screenshot({ path: artifactPath('web-foreign-page-close-focused.png') });
      await page.keyboard.press('Enter');
      await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
    });

    it('asks before a page opens outside, naming its host, and opens the whole address', async () => {
      await page.getByTestId('field-urlstr').filter({ hasText: 'Partner universities' }).click();
      const dialog = page.getByTestId('outside-link-dialog');
      await dialog.waitFor();
      // The host of a URL includes its port, so the dialog has to name both.
      assert.equal(await page.getByTestId('outside-link-host').textContent(), new URL(ELSEWHERE).host);
      assert.ok((await dialog.textContent())?.includes('...'), 'the long address is cut');
      await page.getByTestId('outside-link-open').click();
      // The dialog shows a cut address, but the one handed over must be complete. The whole list
      // is compared, so an earlier outside open on this page would fail the test.
      assert.deepEqual(await openedOutside(page), [`${ELSEWHERE}/qalm-local/mobi/web/3.0.0/public/partner/exchange-programmes/2026-27/autumn-intake`]);
    });

    it('draws HTML text with its table, picture and styles; its links go in the app, to the system or nowhere', async () => {
      const detail = page.getByTestId('html-view');
      // The last one's named characters come from the HTML parser's entity table.
      for (const text of ['Corvane Library', '08:00 to 02:00', 'Study Commons', '24 hours', 'Café & shop – open late ✓ ½ price']) {
        assert.ok(await detail.getByText(text, { exact: true }).isVisible(), text);
      }
      const styled = detail.getByText('Opening hours this week', { exact: true });
      // Computed styles are compared because the browser reports them in one form, colours as
      // rgb() and sizes in px, however the HTML wrote them.
      assert.deepEqual(await styled.evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).fontSize]), ['rgb(160, 35, 55)', '16px']);
      const quiet = detail.getByText('Quiet floor on 3/F', { exact: true });
      // Browsers compute the keyword bold to 700, so this holds whether the text was marked with
      // the word or the number.
      assert.equal(await quiet.evaluate((node) => getComputedStyle(node).fontWeight), '700');
      const picture = await detail.getByTestId('html-image').boundingBox();
      assert.deepEqual([picture?.width, picture?.height], [48, 48]);
      await detail.getByTestId('html-image').scrollIntoViewIfNeeded();
      await page.screenshot({ path: artifactPath('web-html-view.png') });

      // The page may already hold addresses from an earlier test. With one in the list, slice(1)
      // leaves just those added by the three presses below.
      const openedBefore = (await openedOutside(page)).length;
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await detail.getByText('Run script', { exact: true }).click();
      await detail.getByText('Open the other app', { exact: true }).click();
      await detail.getByText('E-mail the library', { exact: true }).click();
      assert.deepEqual((await openedOutside(page)).slice(openedBefore), ['mailto:library@corvane.edu.hk']);
      // Three links are pressed: one address reached the system and two refusals were logged, so
      // none of the three went by unnoticed.
      assert.equal(logged.filter((line) => line.includes('HtmlView refused a link')).length, 2);

      await detail.getByText('Campus guide', { exact: true }).click();
      await sheetTitle().filter({ hasText: 'Campus Guide' }).waitFor();
      await page.getByTestId('in-app-browser-close').click();
    });

    it('shows a picture full screen that two fingers zoom and a double tap puts back', async () => {
      const image = page.getByTestId('field-image').first();
      await image.getByTestId('image-expand').click();
      const picture = page.getByTestId('zoomable-image');
      // The view slides in over the whole window.
      await page.waitForFunction(() => document.querySelector('[data-testid="zoomable-image"]')?.getBoundingClientRect().top === 0);
      const whole = (await picture.boundingBox())!;
      // Playwright's own touchscreen offers single taps only, so the two fingers are sent through
      // the DevTools protocol, which ties this test to Chromium.
      const touch = await page.context().newCDPSession(page);
      await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
      const middle = { x: whole.x + whole.width / 2, y: whole.y + whole.height / 2 };
      // Two points at the same height, half the gap to either side of the middle: a gap of 60 puts
      // them 30 px left and right. The fixed ids tell the browser which finger is which from one
      // event to the next.
      const apart = (gap: number) => [
        { x: middle.x - gap / 2, y: middle.y, id: 0 },
        { x: middle.x + gap / 2, y: middle.y, id: 1 },
      ];
      // The fingers land 50 px apart, but the first move, to 60, sets the measure. Ending at 120
      // gives 120 / 60 = 2, the factor checked below.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: apart(50) });
      // The fingers' spread when they first move is the picture's size; twice the spread, twice the size.
      for (const gap of [60, 90, 120]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: apart(gap) });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const zoomed = (await picture.boundingBox())!;
      assert.ok(Math.abs(zoomed.width / whole.width - 2) < 0.01, `zoomed ${zoomed.width} of ${whole.width}`);
      await page.screenshot({ path: artifactPath('picture-zoomed.png') });
      // Two taps on the same spot with no pause between them, so that they count as one double
      // tap.
      for (let tap = 0; tap < 2; tap += 1) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...middle, id: 0 }] });
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      await page.waitForTimeout(600);
      // The box must equal the first one exactly, in position as well as size, which is why the
      // wait before it outlasts the way back.
      assert.deepEqual(await picture.boundingBox(), whole);
      await touch.detach();
      await page.getByTestId('image-zoom-close').click();
      await page.getByTestId('image-zoom-close').waitFor({ state: 'detached' });
    });

    it('opens a room page in the in-app browser with the code encoded', async () => {
      await page.getByTestId('field-room').last().click();
      // The src attribute is enough for this check, so the test does not wait for the outside page
      // to load.
      const src = await page.getByTestId('in-app-browser').locator('iframe').getAttribute('src');
      // The space becomes %20 and the slash %2F. Left as it is, the slash would split the room
      // code into two path segments.
      assert.equal(src, 'https://www.corvane.edu.hk/campus/rooms/LIB%20G%2F01');
      assert.ok(await page.getByTestId('address-lock').isVisible());
      await page.getByTestId('in-app-browser-close').click();
    });

    it('draws the inline maps with their places and enlarges them to the campus map', async () => {
      const pins = (map: ReturnType<Page['getByTestId']>) => map.locator('.leaflet-marker-icon');
      const inline = page.getByTestId('field-map');
      await inline.first().scrollIntoViewIfNeeded();
      // Waiting for the second pin, index 1, keeps the count below from being read while the first
      // map is still being filled.
      await pins(inline.first()).nth(1).waitFor();
      assert.deepEqual([await pins(inline.first()).count(), await pins(inline.last()).count()], [2, 1]);

      const expand = page.getByTestId('field-map-expand');
      await expand.first().click();
      await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.map');
      await pins(page.getByTestId('campus-map').last()).nth(1).waitFor();
      // The first map hands over location codes as its target and no datasource. The last map,
      // checked further down, does the reverse: no target, and a place of its own in the
      // datasource.
      assert.deepEqual(await currentRoute(page), {
        name: 'app.screen_name.map',
        params: { target: ['KTC-LIB', 'KTC-STC'], datasource: null, type: 'LARGE', headertitle: 'Campus guide' },
      });
      await backToRecord(page);
      await expand.last().click();
      await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.map');
      const route = await currentRoute(page);
      assert.deepEqual([route?.params?.target, (route?.params?.datasource as { name: string }[])?.map((place) => place.name)], [null, ['Campus guide']]);
      await backToRecord(page);
    });

    it('opens the QR code of each link of a list with its own path; with the identity check only after it passes', async () => {
      await page.getByTestId('field-qrurl').nth(1).click();
      await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.qrcodescreen');
      assert.deepEqual((await currentRoute(page))?.params, { headertitle: 'Campus access', showlogo: true, refreshinterval: 0, path: '/qrcode/library' });
      await backToRecord(page);

      // Pressing this link brings up the provider's sign-in page, which is why the replaced
      // window.open lets addresses with /adfs/ through.
      await signInAtProvider(context, () => page.getByTestId('field-qrurl').last().click());
      // The null fills the place of the function's argument so that the options come third. The
      // longer limit leaves time for the sign-in to finish.
      await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.qrcodescreen', null, { timeout: 15_000 });
      const params = (await currentRoute(page))?.params;
      // The undefined showlogo has to be written out: the strict comparison tells a key holding
      // undefined from a missing key, and Playwright carries undefined over from the page.
      assert.deepEqual(params, { headertitle: 'My access code', showlogo: undefined, refreshinterval: 30, path: '/qrcode/campusaccess' });
      await backToRecord(page);
    });
  });

  describe('the secure web area', () => {
    let context: BrowserContext;
    let page: Page;
    // Asked by the test process straight from the server, so the answer tells which pages were
    // really requested, whatever the app shows.
    const visits = async () => ((await (await fetch(`${ORIGIN}/__test/secure-pages`)).json()) as { value: SecurePageVisit[] }).value;
    const welcome = () => frameOf(page, 'web-page-secure').locator('#welcome');
    const note = () => frameOf(page, 'web-page-secure').locator('#note');

    before(async () => {
      await control('reset');
      context = await browser().newContext({ viewport: PHONE_VIEWPORT });
      page = await appAt(context);
      await signInFromHome(page);
      // The configuration arrives with the private data after the sign-in. Without this wait the
      // lookup below could find nothing, and the navigation would be skipped silently.
      await page.waitForFunction(() => Boolean(__tessaroStore.getState().list.securedata?.mobiuivo.some((config) => config.code === 'HOME_EPORTAL')));
      await keepOutsideOpens(page);
      // As a home icon opens it: the configuration's screen with its navigation properties.
      await page.evaluate(() => {
        const config = __tessaroStore.getState().list.securedata?.mobiuivo.find((entry) => entry.code === 'HOME_EPORTAL');
        const to = config?.navigationparamjson;
        if (to) __tessaroNavigation.navigate(to.componentName, to.props);
      });
    });
    after(() => context.close());

    it('shows the signed-in user\'s page, asked for once with a fresh stamp and the session token', async () => {
      assert.equal(await welcome().textContent(), 'Welcome, Mei Ling Chan');
      assert.equal(await page.getByTestId('stack-header-title').textContent(), 'Student Portal');
      const src = (await page.getByTestId('web-page-secure').locator('iframe').getAttribute('src')) ?? '';
      // The pattern wants fourteen digits, a dot and two digits as the stamp, then a token that is
      // not empty, with nothing after it.
      assert.match(src, /\/qalm-local\/mobi\/web\/3\.0\.0\/secure\/eportal\/home\?dt=\d{14}\.\d{2}&token=[\w-]+$/);
      assert.deepEqual(await visits(), [{ path: 'eportal/home', netid: '20261234' }]);
      await page.screenshot({ path: artifactPath('web-secure-page.png') });
    });

    it('keeps the page and what was typed into it through a private-data reload', async () => {
      // The typed text serves as a marker: it is lost if the frame loads again, so finding it
      // later proves that the page stayed.
      await note().fill('Room 3 please');
      await page.evaluate(() => __tessaroStore.dispatch('retrieveSecureData', __tessaroStore.getState().session.token as string, true));
      await page.waitForTimeout(300);
      assert.equal(await note().inputValue(), 'Room 3 please');
      assert.equal((await visits()).length, 1);
    });

    it('opens a link to another origin outside the app, leaving the page where it is', async () => {
      await frameOf(page, 'web-page-secure').locator('#to-elsewhere').click();
      assert.deepEqual(await openedOutside(page), [`${ELSEWHERE}/qalm-local/mobi/web/3.0.0/public/partner`]);
      assert.equal(await note().inputValue(), 'Room 3 please');
    });

    it('loads the page anew with a new stamp when the app comes back from the background', async () => {
      const setVisibility = (state: 'hidden' | 'visible') =>
        page.evaluate((value) => {
          // The visibility is set by hand and the event sent with it, since the test does not
          // really put the page in the background. Without configurable, the second call could not
          // redefine the property and would throw.
          Object.defineProperty(document, 'visibilityState', { configurable: true, value });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      await setVisibility('hidden');
      // The frame has to be gone before the page becomes visible again; otherwise the old page
      // could be taken for the new one.
      await page.getByTestId('web-page-secure').waitFor({ state: 'detached' });
      await setVisibility('visible');
      await welcome().waitFor();
      // The text typed two tests earlier is gone, so this is a new document; the second visit
      // below shows that the server was asked again.
      assert.equal(await note().inputValue(), '');
      assert.deepEqual((await visits()).map((visit) => visit.netid), ['20261234', '20261234']);
    });
  });
});
