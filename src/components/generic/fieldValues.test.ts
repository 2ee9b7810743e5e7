/*
 * Pins down how raw field values turn into drawings, elements, link addresses and display text.
 * Each table row pairs an input with its exact result, and the refused or unreadable inputs matter
 * as much as the good ones.
 */
import { dateText, drawingOf, elementsOf, isEmptyValue, isYes, mailtoAddress, numberText, telAddress } from './fieldValues';

describe('which drawing a field type gets', () => {
  // Most types match by their whole name and case, so "telephone" and "TAG" draw nothing, while
  // room, campusmap, decimal and amount match anywhere in the type.
  it.each([
    ['tag', 'tag'],
    ['tel', 'tel'],
    ['email', 'email'],
    ['datestr', 'datestr'],
    ['opstatus', 'opstatus'],
    ['openinghour', 'openinghour'],
    ['url', 'url'],
    ['urlstr', 'urlstr'],
    ['qrurl', 'qrurl'],
    ['webview', 'webview'],
    ['htmlview', 'htmlview'],
    ['image', 'image'],
    ['imagesrc', 'image'],
    ['campusmap', 'campusmap'],
    ['room', 'campusmap'],
    ['campusmap_room', 'campusmap'],
    ['rnmap', 'map'],
    ['waypoint', 'map'],
    ['title', 'title'],
    ['boolean_icon', 'boolean_icon'],
    ['decimal', 'number'],
    ['amount_hide', 'number'],
    // Earlier tests win: a type naming both a room and an amount is a room.
    ['room_amount', 'campusmap'],
    ['telephone', null],
    ['TAG', null],
    ['', null],
  ])('%p draws as %p', (type, drawing) => {
    expect(drawingOf(type)).toBe(drawing);
  });
});

describe('empty values and elements', () => {
  // A list is judged by its joined text: two blanks still count as a value, since the join puts
  // something between them.
  it.each([
    [undefined, true],
    [null, true],
    ['   ', true],
    [[], true],
    [[' ', ' '], false],
    [0, false],
    [{ wd: {} }, false],
  ])('%p is empty: %p', (value, expected) => {
    expect(isEmptyValue(value)).toBe(expected);
  });

  // A tag or rnmap list stays whole as a single element; other lists are split, and a lone value
  // becomes a list of one.
  it.each([
    ['tel', ['1', '2'], ['1', '2']],
    ['tag', ['a', 'b'], [['a', 'b']]],
    ['rnmap', ['A', 'B'], [['A', 'B']]],
    ['waypoint', ['A', 'B'], ['A', 'B']],
    ['title', 'one', ['one']],
  ])('%s of %p draws the elements %p', (type, value, elements) => {
    expect(elementsOf(type, value)).toEqual(elements);
  });
});

describe('addresses that leave the app', () => {
  // Letters refuse the text outright, and "+ - ()" passes the character check but fails for want
  // of a digit.
  it.each([
    ['2345 6789', 'tel:23456789'],
    ['+852 (2) 345-6789', 'tel:+852(2)345-6789'],
    [23456789, 'tel:23456789'],
    ['Call the office', null],
    ['12345;ext=9?body=x', null],
    ['javascript:alert(1)', null],
    ['+ - ()', null],
    [' ', null],
  ])('telephone %p gives %p', (value, address) => {
    expect(telAddress(value)).toBe(address);
  });

  // The split is at the last "@", so earlier ones are encoded into the local part, and "?", "&"
  // and "," lose their meaning as separators.
  it.each([
    ['registry@corvane.edu.hk', 'mailto:registry@corvane.edu.hk'],
    ['a@b.hk?cc=spy@evil.hk&subject=hi', 'mailto:a%40b.hk%3Fcc%3Dspy@evil.hk%26subject%3Dhi'],
    ['one@b.hk,two@c.hk', 'mailto:one%40b.hk%2Ctwo@c.hk'],
    ['', null],
  ])('e-mail %p gives %p', (value, address) => {
    expect(mailtoAddress(value)).toBe(address);
  });
});

describe('written values', () => {
  // A blank is returned as sent, not as 0.00, because the number pattern demands a digit.
  it.each([
    ['amount', '1200.5', '1,200.50'],
    ['amount_hide', 1234567.891, '1,234,567.89'],
    ['decimal', -3, '-3.00'],
    ['decimal', '1200.5', '1200.50'],
    ['amount', 'to be confirmed', 'to be confirmed'],
    ['decimal', '12abc', '12abc'],
    ['amount', ' ', ' '],
  ])('%s of %p reads %p', (type, value, text) => {
    expect(numberText(type, value)).toBe(text);
  });

  // "Y" is not a number and a blank converts to 0, so both read as no.
  it.each([
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['Y', false],
    [' ', false],
  ])('%p is yes: %p', (value, expected) => {
    expect(isYes(value)).toBe(expected);
  });

  it('writes dates with the day ordinal, and shows an unreadable date as sent', () => {
    expect(dateText('2026-09-01')).toBe('Sep 1st, 2026');
    expect(dateText('02-OCT-2026')).toBe('Oct 2nd, 2026');
    expect(dateText('next week')).toBe('next week');
  });
});
