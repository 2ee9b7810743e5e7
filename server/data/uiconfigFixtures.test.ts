/*
 * Loads the real fixture files once and reads them with the app's own readers, so that a fixture
 * the app could not take fails here. The tests cover the merging of per-feature files into the
 * global and private data, the filling of origin placeholders, and how widely the detail maps use
 * the label features. The last two compare whole data sets before and after reading, and look at
 * the opening hours of the campus facilities.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { GenericSchema } from 'valibot';

import { sortedLabelEntries } from '../../src/core/labelMaps';
import { extractLabelAndValues } from '../../src/core/miscUtils';
import { globalDataReader, instantDataReader, readWith, secureDataReader } from '../../src/core/readers';
import type { LabelDef } from '../../src/core/serverTypes';

import { loadFixtures } from './fixtures';

/**
 * Each type listed here must appear in at least one label definition of the three configurations
 * gathered in `added`; a type added here needs a fixture entry too.
 */
const FIELD_TYPES = ['tag', 'tel', 'email', 'datestr', 'opstatus', 'openinghour', 'url', 'urlstr', 'qrurl', 'webview', 'htmlview', 'image', 'imagesrc', 'campusmap', 'room', 'rnmap', 'waypoint', 'title', 'boolean_icon', 'decimal', 'amount', 'decimal_hide', 'amount_hide', 'row'];
const PACKAGES = ['PKG_URL_BOTTON', 'PKG_NEW_BOTTON', 'PKG_TABLE_TITLE', 'PKG_TABLE_LINE', 'PKG_TABLE_LINE_END', 'PKG_TABLE_BODY_LEFT', 'PKG_TABLE_BODY_LEFT_NL', 'PKG_TABLE_BODY_LEFT_LINE', 'PKG_TABLE_BODY_LEFT_END', 'PKG_TABLE_BODY_RIGHT', 'PKG_TABLE_BODY_RIGHT_NL', 'PKG_TABLE_BODY_RIGHT_LINE', 'PKG_TABLE_BODY_RIGHT_END', 'PKG_FRAME_CURRENT', 'PKG_REMARKS', 'PKG_TABLE_PAIR_START', 'PKG_TABLE_PAIR', 'PKG_TABLE_PAIR_END'];

describe('UI configuration fixtures', () => {
  // Both placeholders get a value of their own, since loading replaces them as plain text in the
  // UI configuration files before the JSON is parsed.
  const fixtures = loadFixtures(undefined, { '{web_host}': 'http://127.0.0.1:8190', '{elsewhere}': 'http://localhost:8190' });
  // Read as the app reads the replies that carry them.
  const read = (reader: GenericSchema, data: unknown): unknown => {
    const value = readWith(reader, 'fixture', data);
    assert.ok(value, 'the fixture reads');
    return value;
  };
  const secureData = (netid: string) => readWith(secureDataReader, 'fixture', fixtures.secureData(netid));
  // The empty list in place of a failed read lets the tests still be registered; the failure then
  // shows in their assertions.
  const global = readWith(globalDataReader, 'fixture', fixtures.globaldata)?.mobiuivo ?? [];
  const student = secureData('20261234')?.mobiuivo ?? [];
  // The tests on links, label features and detail records look at these three configurations
  // alone.
  const added = [...global, ...student].filter((config) => ['CAMPUS_FACILITIES', 'FEE_STATEMENT', 'CAMPUS_WEB'].includes(config.code));

  it('adds the configurations of their own files to the global and the private data, keeping the others', () => {
    assert.ok(global.some((config) => config.code === 'BTN_MORE'));
    assert.ok(global.some((config) => config.code === 'CAMPUS_FACILITIES'));
    assert.ok(student.some((config) => config.code === 'HOME_EPORTAL'));
    assert.ok(student.some((config) => config.code === 'FEE_STATEMENT'));
    // The path fails the eight-digit pattern, so the answer is null before any file name is built
    // from it.
    assert.equal(fixtures.secureData('../20261234'), null);
  });

  it('point their links at this server\'s origins', () => {
    const text = JSON.stringify(added);
    assert.ok(!text.includes('{web_host}') && !text.includes('{elsewhere}'));
    assert.ok(text.includes('http://127.0.0.1:8190/qalm-local/mobi/web/3.0.0/public/guide'));
  });

  it('add the tab items of their own files to the end of that account\'s tab configuration only', () => {
    const tabsOf = (netid: string) => secureData(netid)?.config?.bottomtabconfig?.tabItems ?? [];
    const staff = tabsOf('19870042');
    const last = staff[staff.length - 1];
    assert.equal(last.itemComponent, 'app.screen_name.genericlistheader');
    // The data's shape is not known to the types, so its code is read only after the checks; a
    // missing item gives a value other than the code and fails the comparison.
    assert.deepEqual([last.props?.data].map((data) => data && typeof data === 'object' && 'code' in data && data.code), ['CAMPUS_PLACES']);
    assert.ok(staff.some((item) => item.itemComponent === 'app.screen_name.home'));
    assert.ok(!tabsOf('20261234').some((item) => item.itemComponent === 'app.screen_name.genericlistheader'));
  });

  it('use every field type, frame, a row group and the array form in their detail maps', () => {
    // Label maps may also hold values that are not objects; these carry no type or package and are
    // left out.
    const defs = added.flatMap((config) => Object.values(config.itemlabeljson ?? {}).filter((def): def is LabelDef => typeof def === 'object'));
    // Comparing the list of unused types with an empty one makes a failure name the types that are
    // missing.
    assert.deepEqual(FIELD_TYPES.filter((type) => !defs.some((def) => def.fieldtype === type)), []);
    assert.deepEqual(PACKAGES.filter((code) => !defs.some((def) => def.package === code)), []);
    // A definition without a table gives NaN, which is not above 1, so it does not count.
    assert.ok(defs.some((def) => Number(def.table?.cell) > 1));
    assert.ok(defs.some((def) => def.isarray && def.values));
  });

  it('have records that every detail entry reads without failing', () => {
    for (const config of added) {
      for (const record of config.uirecord ?? []) {
        for (const { path, def } of sortedLabelEntries(config.itemlabeljson ?? {})) {
          assert.ok(def, `${config.code} ${path}`);
          assert.doesNotThrow(() => extractLabelAndValues(path, def, record), `${config.code} ${String(record.name)} ${path}`);
        }
      }
    }
  });

  it('read whole: the readers take every record and field of the public, private and instant data as it stands', () => {
    // The JSON round trip drops fields that are undefined, which a strict comparison would
    // otherwise tell apart from absent ones.
    const plain = (value: unknown) => JSON.parse(JSON.stringify(value));
    // Compared without their null fields: where no null means something of its own, the readers read one as a missing field.
    // A class's venue sent as one text is read as a list of one.
    const asRead = (name: string, field: unknown) => (name === 'venue' && typeof field === 'string' ? [field] : field);
    // Null fields of objects go, at any depth, but a null inside an array stays so that positions
    // do not shift: {a: null, b: [null, 1]} becomes {b: [null, 1]}.
    const withoutNulls = (value: unknown): unknown =>
      Array.isArray(value)
        ? value.map(withoutNulls)
        : value && typeof value === 'object'
          ? Object.fromEntries(Object.entries(value).flatMap(([name, field]) => (field === null ? [] : [[name, withoutNulls(asRead(name, field))]])))
          : value;
    // Both sides are normalised alike. A venue sent as text is wrapped on the fixture's side,
    // while the reader's side already holds a list and is left as it is.
    const same = (reader: GenericSchema, data: unknown) => assert.deepEqual(withoutNulls(plain(read(reader, data))), withoutNulls(data));
    same(globalDataReader, fixtures.globaldata);
    for (const netid of ['20261234', '19870042']) same(secureDataReader, fixtures.secureData(netid));
    same(instantDataReader, fixtures.instantdata);
  });

  it('hold places open past midnight, closed at weekends, and alike on weekdays and weekends', () => {
    const hours = global.find((config) => config.code === 'CAMPUS_FACILITIES')?.uirecord?.map((record) => record.miscjson?.openinghour) ?? [];
    // Zero-padded times compare as text in time order, so a closing time below the opening one,
    // such as 02:00 after 08:00, lies past midnight.
    assert.ok(hours.some((h) => h?.wd?.to && h.wd.from && h.wd.to < h.wd.from));
    assert.ok(hours.some((h) => h?.sat?.to === '00:00' && h.sun?.to === '00:00' && h.wd?.to !== '00:00'));
    assert.ok(hours.some((h) => h?.wd?.from === h?.sat?.from && h?.wd?.to === h?.sat?.to && h?.sat?.to === h?.sun?.to));
  });
});
