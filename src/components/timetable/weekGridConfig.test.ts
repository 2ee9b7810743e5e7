/*
 * Checks the pure functions that place things on the week grid: sizes, labels, dates, card boxes,
 * fallback colours and the current-time line. Most cases share one configuration with square cells
 * of 60, so one hour is 60 units high and expected positions can be written as multiples of c. The
 * grid starts at 7.5, which is why times on the half hour fall exactly on row lines.
 */
import { logger } from '@/core/logger';

import { addOpacity, cardBox, cardColour, dateLines, EVENT_COLORS, getConfigs, nowLine, tickLabels } from './weekGridConfig';

// The timetable's values, with a cell size c of 60.
const c = 60;
const configs = getConfigs({ startHour: 7.5, endHour: 23.5, numOfDaysPerPage: 7, timeTicksWidth: 57, cellWidth: c });

describe('the week grid configuration', () => {
  it('completes the given values: 17 rows of square cells', () => {
    // 23.5 - 7.5 + 1 = 17 rows; the cell height is not given and so copies the width.
    expect(configs).toMatchObject({ numOfHours: 17, cellHeight: c, numOfDays: 7 });
    // The defaults alone give 20 - 7 + 1 = 14 rows.
    expect(getConfigs()).toMatchObject({ startHour: 7, endHour: 20, numOfHours: 14, timeTicksWidth: 52 });
  });

  it('labels each row line below the top one from 08:30 to 23:30', () => {
    const labels = tickLabels(configs);
    expect(labels).toHaveLength(17);
    // Box 1 rounds 7.5 up to 8 and box 16 rounds 22.5 up to 23; ":30" is then appended.
    expect([labels[0], labels[1], labels[2], labels[16]]).toEqual(['', '08:30', '09:30', '23:30']);
  });

  it('dates the columns across the end of a month', () => {
    // Months count from 0, so 10 is November, and the second column is its last day.
    expect(dateLines(new Date(2026, 10, 29), 7)).toEqual(['29', '30', '01', '02', '03', '04', '05']);
    expect(dateLines(new Date(NaN), 2)).toEqual([undefined, undefined]);
  });
});

describe('where a card stands', () => {
  it.each([
    ['Monday 08:30 to 10:20', { day: 1, startTime: '08:30', endTime: '10:20' }, { top: c, height: c * (1 + 50 / 60), left: 0, width: c - 3 }],
    ['Sunday, the seventh column', { day: 7, startTime: '09:30', endTime: '10:30' }, { top: 2 * c, height: c, left: 6 * c, width: c - 3 }],
    ['from 07:00, half a row above the top line', { day: '2', startTime: '7:00', endTime: '08:00' }, { top: -c / 2, height: c, left: c, width: c - 3 }],
  ])('%s', (_case, event, box) => {
    // For 08:30 the top is (8.5 - 7.5) * 60 = 60, one row down. A start before 7.5 gives a
    // negative top and is still placed.
    const placed = cardBox(event, configs);
    expect(placed).not.toBeNull();
    for (const [key, value] of Object.entries(box)) expect(placed?.[key as keyof typeof box]).toBeCloseTo(value);
  });

  it.each([
    ['an unreadable start', { day: 1, startTime: 'TBA', endTime: '10:20' }],
    ['a missing end', { day: 1, startTime: '08:30' }],
    ['minutes out of range', { day: 1, startTime: '08:75', endTime: '10:20' }],
    ['an end before the start, compared as times', { day: 1, startTime: '10:20', endTime: '9:30' }],
    ['a day outside the columns', { day: 8, startTime: '08:30', endTime: '10:20' }],
    ['no day', { startTime: '08:30', endTime: '10:20' }],
  ])('leaves out %s', (_case, event) => {
    // "9:30" sorts after "10:20" as text, so that case would pass if the times were not compared
    // as numbers.
    expect(cardBox(event, configs)).toBeNull();
  });

  it('takes the colour of its position when it has none, and when its own is no colour (logged)', () => {
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Index 11 wraps round the ten colours: 11 % 10 = 1.
    expect(cardColour({}, 11, EVENT_COLORS)).toBe(EVENT_COLORS[1]);
    expect(cardColour({ bgColor: 'rgba(246,253,241,1)' }, 0, EVENT_COLORS)).toBe('rgba(246,253,241,1)');
    expect(spy).not.toHaveBeenCalled();
    expect(cardColour({ bgColor: 'designed_event_class' }, 2, EVENT_COLORS)).toBe(EVENT_COLORS[2]);
    expect(spy).toHaveBeenCalledWith(expect.stringContaining('designed_event_class'));
  });
});

describe('the current-time line', () => {
  // 23 December 2026 is a Wednesday, the third column, hence a left of 2 * c.
  const at = (hours: number, minutes: number) => new Date(2026, 11, 23, hours, minutes);

  it.each([
    ['07:45, before the first line', at(7, 45), null],
    ['08:00, half a row below the top line, in the Wednesday column', at(8, 0), { top: c / 2, left: 2 * c }],
    ['23:59, in the last row', at(23, 59), { top: (16 + 29 / 60) * c, left: 2 * c }],
  ])('at %s', (_case, now, place) => {
    // The lower bound compares whole hours: at 07:45 the hour 7 is below 7.5, so there is no line
    // yet. At 23:59 the hour 23 is still within 23.5.
    const line = nowLine(now, configs);
    if (place === null) expect(line).toBeNull();
    else {
      expect(line?.top).toBeCloseTo(place.top);
      expect(line?.left).toBe(place.left);
    }
  });
});

describe('addOpacity', () => {
  it.each([
    ['#1C3D52', 0.8, 'rgba(28, 61, 82, 0.8)'],
    ['rgba(12,12,12,1)', 0.05, 'rgba(12,12,12,0.05)'],
    ['rgb(1,2,3)', 0.5, 'rgba(1,2,3, 0.5)'],
  ])('%s at %s', (colour, alpha, expected) => {
    // The hex pairs 1C, 3D and 52 are 28, 61 and 82. An existing alpha is replaced, a missing one
    // appended.
    expect(addOpacity(colour, alpha)).toBe(expected);
  });
});
