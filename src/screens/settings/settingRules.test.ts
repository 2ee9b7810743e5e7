/*
 * Checks the pure rules behind the settings list and the font-size slider, with no rendering. The
 * first block runs one shared set of records through grouping, child filtering, visibility and row
 * heights; the second takes option lists through label lookup, start values, scaling and snapping.
 * Several expected numbers rest on the default row height and the theme's font sizes, so changing
 * those constants breaks cases here.
 */
import {
  descriptionText,
  fontSizePreview,
  fontSizeScale,
  getOptionsLabelFromVal,
  groupRecords,
  isGroupVisible,
  keptChildren,
  openHeight,
  settingOptions,
  sliderValue,
  snapToStep,
  startValue,
  type SettingRecord,
} from './settingRules';

/**
 * The given fields are spread last, so a case can replace the default name.
 */
const record = (fields: SettingRecord): SettingRecord => ({ namejson: { enUS: fields.code }, ...fields });

/**
 * The array is out of `seq` order, so a result that was not sorted fails. Two children carry the
 * same code as their parent group, which means only `parent` tells a group from a child. The last
 * record leaves `parent` undefined, and the strict comparison with null keeps it out of the
 * groups.
 */
const records: SettingRecord[] = [
  record({ code: 'dsfontsize', parent: null, seq: 4, uijson: { isview: true } }),
  record({ code: 'dspushnotification', parent: null, seq: 1 }),
  record({ code: 'dsbiometrics', parent: null, seq: 3, secureonly: true }),
  record({ code: 'dslocation', parent: null, seq: 2, secureonly: true }),
  record({ code: 'dspushnotification', parent: 'dspushnotification', seq: 2, secureonly: true }),
  record({ code: 'dspushnotification', parent: 'dspushnotification', seq: 1 }),
  record({ code: 'dslanguage', parent: 'dspushnotification', seq: 0 }),
  record({ code: 'dslocation', seq: 0 }),
];

describe('the settings list', () => {
  it('takes the groups whose parent is null, by seq, leaving out a record without parent', () => {
    expect(groupRecords(records).map((group) => group.code)).toEqual(['dspushnotification', 'dslocation', 'dsbiometrics', 'dsfontsize']);
  });

  it('keeps the known children in seq order, secure-only ones only with a token', () => {
    // Picked by position: this must stay the `dspushnotification` record whose parent is null.
    const push = records[1];
    // Without a token the child with `seq` 2 drops out as secure-only. The `dslanguage` child with
    // `seq` 0 is missing from both results, because its code is not a known one.
    expect(keptChildren(push, records, false).map((child) => child.seq)).toEqual([1]);
    expect(keptChildren(push, records, true).map((child) => child.seq)).toEqual([1, 2]);
  });

  // Groups and sorts before filtering, so the expected lists below stand in `seq` order.
  const visible = (hasToken: boolean, system: 'ios' | 'android' | 'other', biometricsType: string | null) =>
    groupRecords(records)
      .filter((group) => isGroupVisible(group, { hasToken, system, biometricsType }))
      .map((group) => group.code);

  // Both `dslocation` and `dsbiometrics` are secure-only, yet a guest loses just the first:
  // biometrics is decided by system and sensor before the token is looked at. On the system
  // `other` it stays hidden even with a type text and a token.
  it.each([
    ['a guest on an iPhone with Face ID', false, 'ios', 'Face ID', ['dspushnotification', 'dsbiometrics', 'dsfontsize']],
    ['a guest on a phone without a sensor', false, 'android', null, ['dspushnotification', 'dsfontsize']],
    ['a signed-in user on Android', true, 'android', 'Biometrics ID', ['dspushnotification', 'dslocation', 'dsbiometrics', 'dsfontsize']],
    ['a signed-in user on another system', true, 'other', 'Face ID', ['dspushnotification', 'dslocation', 'dsfontsize']],
  ] as const)('shows %s the right groups', (_who, hasToken, system, type, expected) => {
    expect(visible(hasToken, system, type)).toEqual(expected);
  });

  it('shows no group of an unknown code', () => {
    expect(isGroupVisible(record({ code: 'dslanguage', parent: null }), { hasToken: true, system: 'ios', biometricsType: 'Face ID' })).toBe(false);
  });

  // The height is the unit times the rows, with 180 as the default unit: 180 × (1 + 2) = 540.
  // `isview` takes away the group's own row, giving 180 × 2 = 360, or 0 without children. A height
  // of 150 with one child gives 150 × 2 = 300.
  it.each([
    ['two children, no uijson', {}, 2, 540],
    ['two children, isview', { uijson: { isview: true } }, 2, 360],
    ['isview without children', { uijson: { isview: true, height: 180 } }, 0, 0],
    ['its own height', { uijson: { height: 150 } }, 1, 300],
  ])('opens a group with %s to its height', (_case, fields, children, height) => {
    expect(openHeight(record({ code: 'dslocation', ...fields }), children)).toBe(height);
  });

  it('describes a record by the running system, and not at all without a text', () => {
    const described = record({ code: 'dslocation', descjson: { enUS: { android: 'On Android', ios: 'On iOS' } } });
    expect(descriptionText(described, 'android')).toBe('On Android');
    expect(descriptionText(described, 'ios')).toBe('On iOS');
    expect(descriptionText(described, 'other')).toBeNull();
    // Looking up `ios` on a plain string yields undefined, so a description of the wrong shape
    // ends as null and does not throw.
    expect(descriptionText(record({ code: 'dslocation', descjson: { enUS: 'plain text' as never } }), 'ios')).toBeNull();
    expect(descriptionText(record({ code: 'dslocation' }), 'ios')).toBeNull();
  });
});

describe('setting options and values', () => {
  const options = [
    { value: 0, label: { enUS: 'Small' } },
    { value: 2, label: { enUS: 'Standard' } },
    { value: 4, label: { enUS: 'Large' } },
  ];

  it('reads options from a list or from JSON text, and throws on malformed text', () => {
    expect(settingOptions(record({ optionsjson: { options } }))).toEqual(options);
    expect(settingOptions(record({ optionsjson: JSON.stringify({ options }) }))).toEqual(options);
    expect(settingOptions(record({ optionsjson: null }))).toEqual([]);
    expect(() => settingOptions(record({ optionsjson: '{"options":[' }))).toThrow();
  });

  it('finds an option label comparing values as text, and none for no match or several', () => {
    expect(getOptionsLabelFromVal(options, '2')).toBe('Standard');
    expect(getOptionsLabelFromVal(options, 4)).toBe('Large');
    expect(getOptionsLabelFromVal(options, 3)).toBeNull();
    expect(getOptionsLabelFromVal(options, null)).toBeNull();
    // The number 2 and the text "2" count as the same value, so two options match and neither
    // label is chosen.
    expect(getOptionsLabelFromVal([...options, { value: '2', label: { enUS: 'Again' } }], 2)).toBeNull();
  });

  it('starts from the personal value, else the default', () => {
    expect(startValue('dsfontsize', { dsfontsize: 4 }, { dsfontsize: 2 })).toBe(4);
    expect(startValue('dsfontsize', {}, { dsfontsize: 2 })).toBe(2);
    expect(startValue('dsfontsize', null, null)).toBeNull();
  });

  it('scales the font-size slider from the options: 0 to 4 in steps of 2', () => {
    const scale = fontSizeScale(options)!;
    expect(scale).toEqual({ min: 0, max: 4, step: 2 });
    // Raw values are clamped to the range, then rounded to a whole number of steps: 0.9 / 2 = 0.45
    // goes to 0, 1.1 / 2 = 0.55 to one step, and 3.2 / 2 = 1.6 to two steps, which is 4. The
    // inputs 9 and -1 end at 4 and 0.
    expect([0, 0.9, 1.1, 3.2, 9, -1].map((raw) => snapToStep(raw, scale))).toEqual([0, 0, 2, 4, 4, 0]);
    // The sample grows with the slider's value, while the small and large sizes depend on the ends
    // of the scale alone: 16 + 0 and 16 + 4.
    expect([0, 2, 4].map((value) => fontSizePreview(value, scale).sample)).toEqual([14, 16, 18]);
    expect(fontSizePreview(0, scale)).toMatchObject({ small: 16, large: 20 });
  });

  // A single option gives a step of 0, and the value 3 adds 3 to the base size of 14. A saved
  // value that is null or not numeric falls back to the minimum, here 0, so the sample stays at
  // 14.
  it.each([
    ['a single option', [{ value: 3 }], 3, { min: 3, max: 3, step: 0 }, 17],
    ['no saved value', options, null, { min: 0, max: 4, step: 2 }, 14],
    ['a saved value that is no number', options, 'big', { min: 0, max: 4, step: 2 }, 14],
  ])('gives whole sizes for %s', (_case, given, saved, scale, sample) => {
    const found = fontSizeScale(given)!;
    expect(found).toEqual(scale);
    const value = sliderValue(saved, found);
    // With a step of 0 the snapping would divide 0 by 0; it returns the minimum before it gets
    // there.
    expect(snapToStep(value + 5, found)).not.toBeNaN();
    expect(fontSizePreview(value, found).sample).toBe(sample);
  });

  it('has no scale without numeric options', () => {
    // Text that is no number is filtered out, which leaves the same empty list as the case below.
    // The null result keeps `Math.min` of nothing, which is Infinity, from becoming a scale.
    expect(fontSizeScale([{ value: 'x' }])).toBeNull();
    expect(fontSizeScale([])).toBeNull();
  });
});
