/*
 * Times the class timetable in Chromium: drawing a week of 10 classes and a
 * week of 60 classes after the week is picked, from the moment the week picker
 * comes to rest to the frame after the new week is on the screen. The larger
 * week must take no more than three times the smaller one.
 *
 * The two weeks are picked in turn, round after round; each keeps its median.
 */
import type { Page } from 'playwright-core';

import { HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, signInFromHome } from '../e2e/support';

import { benchInChromium } from './inChromium';
import { median } from './stats';

const ROUNDS = 9;
const RATIO_LIMIT = 3;
const ROW = 40;
// The week picker's quiet time before it counts a scroll as ended (src/components/WheelPicker.tsx).
const REST_DELAY_MS = 120;
const SMALL = { week: 6, classes: 10 };
const LARGE = { week: 7, classes: 60 };

// Marks when the picker's rest timer fires and when the header names the new week, a frame later.
// A source text: the runner's compiler would wrap nested functions in a helper the page lacks.
const INSTRUMENT = `
  const plainTimeout = window.setTimeout.bind(window);
  window.setTimeout = (callback, delay, ...rest) =>
    plainTimeout(delay === ${REST_DELAY_MS} ? () => { window.__restAt = performance.now(); callback(); } : callback, delay, ...rest);
  window.__watchWeek = (text) => {
    window.__drawnAt = undefined;
    const header = document.querySelector('[data-testid="timetable-header-week"]');
    const observer = new MutationObserver(() => {
      if (header.textContent !== text) return;
      observer.disconnect();
      requestAnimationFrame(() => plainTimeout(() => { window.__drawnAt = performance.now(); }, 0));
    });
    observer.observe(header, { childList: true, subtree: true, characterData: true });
  };
`;

/** `count` classes spread over the days and hours of one week. */
function weekOfClasses(week: number, count: number) {
  return Array.from({ length: count }, (_, index) => {
    const hour = 8 + (index % 12);
    return {
      key: `BENCH-${week}-${index}`,
      weeknum: week,
      dayofweek: (index % 7) + 1,
      eventdate: '01-Jan-2027',
      starttime: `${String(hour).padStart(2, '0')}:30`,
      endtime: `${String(hour + 1).padStart(2, '0')}:20`,
      venue: [`AB${index % 3}-${100 + index}`],
      titlejson: [{ seq: 1, subcode: `BENCH${1000 + index}` }, { seq: 2, title: 'Benchmark Class' }],
      miscjson: { eventtitle: `BENCH${1000 + index} Benchmark Class` },
    };
  });
}

interface PageHandles {
  __tessaroStore: { getState(): { list: { securedata: Record<string, any> } }; put(type: string, payload: unknown): void };
  __tessaroNavigation: { navigate(name: string, params?: object): void };
  __watchWeek(text: string): void;
  __restAt?: number;
  __drawnAt?: number;
}

/** Picks a week by bringing the week picker to rest on its row; the time from the rest to the drawn week. */
async function pickWeek(page: Page, week: number): Promise<number> {
  await page.evaluate((text) => (window as unknown as PageHandles).__watchWeek(text), `Week ${week}`);
  await page.getByTestId('timetable-week-picker-list').evaluate((list, top) => {
    list.scrollTop = top;
  }, (week - 1) * ROW);
  await page.waitForFunction(() => (window as unknown as PageHandles).__drawnAt !== undefined, null, { timeout: 10000 });
  return page.evaluate(() => {
    const handles = window as unknown as PageHandles;
    return (handles.__drawnAt as number) - (handles.__restAt as number);
  });
}

benchInChromium(async (browser) => {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  await signInFromHome(page);
  await page.getByTestId('tab-My Calendar').waitFor();
  const classes = [...weekOfClasses(SMALL.week, SMALL.classes), ...weekOfClasses(LARGE.week, LARGE.classes)];
  await page.evaluate((timetable) => {
    const { __tessaroStore: store, __tessaroNavigation: navigation } = window as unknown as PageHandles;
    const securedata = store.getState().list.securedata;
    store.put('SECURE_DATA_LOADING_SUCCESS', { securedata: { ...securedata, eventvo: { ...securedata.eventvo, classtimetable: timetable } } });
    navigation.navigate('My Calendar', { displayView: 'timetable' });
  }, classes);
  await page.getByTestId('timetable-header-week').click();
  await page.getByTestId('timetable-week-picker-list').waitFor();

  const small: number[] = [];
  const large: number[] = [];
  await pickWeek(page, LARGE.week); // warms the drawing code
  await pickWeek(page, SMALL.week);
  for (let round = 0; round < ROUNDS; round += 1) {
    large.push(await pickWeek(page, LARGE.week));
    if ((await page.getByTestId('timetable-card').count()) !== LARGE.classes) throw new Error('the large week is not drawn whole');
    small.push(await pickWeek(page, SMALL.week));
    if ((await page.getByTestId('timetable-card').count()) !== SMALL.classes) throw new Error('the small week is not drawn whole');
  }
  const [smallMs, largeMs] = [median(small), median(large)];
  const ratio = largeMs / smallMs;
  console.log(`timetable: a week drawn after it is picked (median of ${ROUNDS}):`);
  console.log(`  ${SMALL.classes} classes:  ${smallMs.toFixed(1)} ms`);
  console.log(`  ${LARGE.classes} classes:  ${largeMs.toFixed(1)} ms`);
  console.log(`  ratio:        ${ratio.toFixed(2)} (limit ${RATIO_LIMIT})`);
  await context.close();
  return ratio <= RATIO_LIMIT;
});
