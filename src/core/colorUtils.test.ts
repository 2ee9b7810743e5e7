/*
 * Converts three- and six-digit hex colours to opaque rgba text, doubling #BFE to BBFFEE, and
 * expects an error for other lengths, names or digits.
 */
import { hexToRgbA } from './colorUtils';

describe('hexToRgbA', () => {
  it.each([
    ['#32917D', 'rgba(50,145,125,1)'],
    ['#fff', 'rgba(255,255,255,1)'],
    ['#BFE', 'rgba(187,255,238,1)'],
    ['#a8071a', 'rgba(168,7,26,1)'],
  ])('converts %s', (hex, rgba) => {
    expect(hexToRgbA(hex)).toBe(rgba);
  });

  it.each(['#E0E0E082', 'white', '32917D', '#1234', '#12345', '#1234567', '#GGGGGG', ''])('refuses %p', (text) => {
    expect(() => hexToRgbA(text)).toThrow('Invalid Hex color');
  });
});
