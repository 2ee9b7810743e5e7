/*
 * Checks the pure rules behind the room finder without rendering anything: which periods a filter
 * lets through, which filter is preselected, how a status gets its colours, and how the day lists
 * become chips.
 */
import { Colors } from '@/theme';

import { dayChips, firstFilter, shownSlots, slotColours } from './roomFinderRules';

/**
 * BOOKED belongs to a filter but has no colours, so one fixture covers both a listed and an
 * unlisted status.
 */
const CONFIG = {
  statusfilter: { Available: ['AVAILABLE'], Busy: ['CLASS', 'BOOKED'] },
  colorlabelset: { AVAILABLE: ['#E6F6DB', '#74AF4E'], CLASS: ['#EBF7FF', '#3853A9'] },
};
/**
 * The last period has no status: it appears only when the filter is null.
 */
const SLOTS = [
  { period: '08:30', status: 'AVAILABLE' },
  { period: '09:30', status: 'CLASS' },
  { period: '10:30', status: 'BOOKED' },
  { period: '11:30' },
];

describe('the room finder rules', () => {
  it.each([
    ['Available', ['08:30']],
    ['Busy', ['09:30', '10:30']],
    ['Missing', []],
    [null, ['08:30', '09:30', '10:30', '11:30']],
  ])('filter %s shows these periods', (filter, periods) => {
    expect(shownSlots(SLOTS, CONFIG, filter).map((slot) => slot.period)).toEqual(periods);
  });

  it('preselects the first filter, or none without filters', () => {
    expect(firstFilter(CONFIG)).toBe('Available');
    expect(firstFilter({})).toBeNull();
  });

  // The "constructor" row guards the own-property check: a plain lookup would find the function
  // every object inherits and take it for a colour pair.
  it.each([
    ['a listed status', 'CLASS', CONFIG, { box: '#EBF7FF', dot: '#3853A9' }],
    ['an unlisted status', 'BOOKED', CONFIG, { box: Colors.light2_grey, dot: Colors.grey }],
    ['a status named like an object member', 'constructor', CONFIG, { box: Colors.light2_grey, dot: Colors.grey }],
    ['no colour set', 'AVAILABLE', {}, { box: Colors.light2_grey, dot: Colors.grey }],
  ])('colours %s', (_name, status, config, colours) => {
    expect(slotColours(status, config)).toEqual(colours);
  });

  // The second label has no matching sublabel, so its first line must be an empty string.
  it('makes one chip per day label, with its first line and its day', () => {
    expect(dayChips({ dateval: ['20261228', '20261229'], datelabel: ['28 Dec', '29 Dec'], sublabel: ['Mon'] })).toEqual([
      { sub: 'Mon', label: '28 Dec', day: '20261228' },
      { sub: '', label: '29 Dec', day: '20261229' },
    ]);
    expect(dayChips({})).toEqual([]);
  });
});
