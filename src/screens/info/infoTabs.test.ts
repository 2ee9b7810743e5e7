/*
 * Tests the pure functions behind the info tabs without rendering anything. The first group covers
 * how public and personal data are merged, ordered and split into tabs; the second covers which
 * screen an event opens and with what params.
 */
import { makeLabelDef, makeUiConfig } from '@/testing/builders';

import { eventRoute, infoTabsOf, mergedEvents, mergedGroups } from './infoTabs';

/**
 * The title defaults to the key, so results can be recognised by either; `over` is spread last and
 * replaces any default.
 */
const event = (key: string, groupcode: string, over: object = {}) => ({ key, groupcode, title: key, ...over });

describe('the info data merged from public and personal', () => {
  it('keeps a personal event over a public one of the same key, and two public ones of one key', () => {
    // Public events are checked only against the personal keys, not against each other. So the
    // public "k1" is dropped, while both "k2" events stay.
    const globaldata = { mobiinfoeventvo: [event('k1', 'G', { title: 'public' }), event('k2', 'G'), event('k2', 'G')] };
    const securedata = { mobiinfoeventvo: [event('k1', 'G', { title: 'personal' })] };
    expect(mergedEvents(globaldata, securedata).map(({ key, title }) => `${key}:${title}`)).toEqual(['k1:personal', 'k2:k2', 'k2:k2']);
  });

  it('takes a group code once, the personal group first, then sorts by seq as numbers', () => {
    // Duplicates go before sorting: the first "B" has `seq` "10" and is kept, so the later one
    // with 0 cannot move the group to the front. The result sorts as 1, 2, "10"; compared as text,
    // "10" would come before "2".
    const globaldata = { infogroups: [{ scode: 'A', name: 'public A', seq: 3 }, { scode: 'B', seq: '10' }, { scode: 'B', seq: 0 }] };
    const securedata = { infogroups: [{ scode: 'A', name: 'mine', seq: 2 }, { scode: 'C', seq: 1 }] };
    expect(mergedGroups(globaldata, securedata).map(({ scode, name }) => `${scode}${name ? `:${name}` : ''}`)).toEqual(['C', 'A:mine', 'B']);
  });

  it('gives one tab per group with events, in group order, and none for the empty groups', () => {
    // Group "E" has the lowest `seq` but no events, so it gives no tab. Within "Y" the events keep
    // their order in the data, "2" before "4".
    const globaldata = {
      infogroups: [{ scode: 'X', name: 'Three', seq: 3 }, { scode: 'Y', name: 'One', seq: 1 }, { scode: 'Z', name: 'Two', seq: 2 }, { scode: 'E', name: 'Empty', seq: 0 }],
      mobiinfoeventvo: [event('1', 'X'), event('2', 'Y'), event('3', 'Z'), event('4', 'Y')],
    };
    expect(infoTabsOf(globaldata, null).map(({ key, title, events }) => [key, title, events.map(({ key: k }) => k)])).toEqual([
      ['Y', 'One', ['2', '4']],
      ['Z', 'Two', ['3']],
      ['X', 'Three', ['1']],
    ]);
  });

  it.each([
    ['no data', null],
    ['an empty group list', { infogroups: [], mobiinfoeventvo: [event('1', 'X')] }],
  ])('gives no tab with %s', (_case, globaldata) => {
    // In the second case an event exists, but its group is not listed, so it appears in no tab.
    expect(infoTabsOf(globaldata, undefined)).toEqual([]);
  });
});

describe('the screen an event opens', () => {
  const item = { title: makeLabelDef(1) };
  // "ART" is found once and can supply its item labels; "TWICE" is there twice, so its code picks
  // no configuration.
  const configs = [makeUiConfig({ code: 'ART', itemlabeljson: item }), makeUiConfig({ code: 'TWICE' }), makeUiConfig({ code: 'TWICE' })];
  const records = [{ title: 'first' }, { title: 'second' }];

  it('is the detail screen of its first record, titled by the event', () => {
    // The generic detail screen shows one record, so it receives `data[0]` and not the event; the
    // header still comes from the event's title.
    const opened = eventRoute({ title: 'Rules', uicode: 'ART', data: records, navigationparamjson: { componentName: 'app.screen_name.genericdetail' } }, configs);
    expect(opened).toEqual({ name: 'app.screen_name.genericdetail', params: { headertitle: 'Rules', datatype: 'infoevent', data: records[0], labeljson: item } });
  });

  it('hands any other screen the whole event', () => {
    // `toBe` checks identity: the event object itself is passed on, not a copy.
    const timeline = { title: 'Dates', uicode: 'ART', data: records, navigationparamjson: { componentName: 'app.screen_name.timelineflatlist' } };
    expect(eventRoute(timeline, configs)?.params.data).toBe(timeline);
  });

  it.each([
    ['no configuration has its code', 'NONE'],
    ['two have it', 'TWICE'],
  ])('gives no label map when %s', (_case, uicode) => {
    // The route is still returned without a label map; only `labeljson` is undefined.
    expect(eventRoute({ uicode, navigationparamjson: { componentName: 'app.screen_name.genericdetail' } }, configs)?.params.labeljson).toBeUndefined();
  });

  // A missing object, a missing name and an empty name all count as no screen.
  it.each([[undefined], [{}], [{ componentName: '' }]])('opens nothing without a screen name (%j)', (navigationparamjson) => {
    expect(eventRoute({ navigationparamjson }, configs)).toBeNull();
  });
});
